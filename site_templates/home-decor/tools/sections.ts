/*
 * Turns the site's content lists into the sections of its pages, each returned as a string of
 * markup. Shared cards and headings are built by small functions that the larger sections call,
 * and the words are escaped at the point where they enter the markup. Where a function takes a
 * heading level, the section title gets that level and the cards one below it, so the same section
 * fits under different page outlines. The class names, ids and data attributes are what styles and
 * scripts can take hold of, so changing one means changing its users too. The functions keep no
 * state between calls.
 */
import {
  brand,
  clients,
  faq,
  features,
  galleryFilters,
  galleryItems,
  history,
  news,
  posts,
  processSteps,
  products,
  quotes,
  reasons,
  services,
  stats,
  team,
  testimonials,
  type Feature,
  type GalleryItem,
  type Post,
  type Service,
} from '../content/site-content.ts';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { esc } from '../../../common/escape-html.ts';
import { img, picture } from './html.ts';
import { icon } from './icons.ts';

/** A section heading: a small kicker line above the title. */
export function sectionTitle(kicker: string, title: string, centred = true, level = 2): string {
  // The level becomes part of the tag name, so it must be a whole number from 1 to 6. Both texts
  // are escaped here, so pass them plain: text escaped beforehand would show its entities.
  return `<div class="sec-title${centred ? ' centred' : ''}"><p class="kicker">${esc(kicker)}</p><h${level}>${esc(title)}</h${level}></div>`;
}

/**
 * The trail holds only the pages between the home page and this one. With a trail of Blog and the
 * title Linen, the path reads Home, Blog, Linen.
 */
export function pageTitle(title: string, trail: Array<[string, string]> = []): string {
  // The cast keeps the home entry a pair; without it the literal would widen to a plain array of
  // strings.
  const crumbs = [['Home', 'index.html'] as [string, string], ...trail]
    .map(([label, href]) => `<li><a href="${href}">${esc(label)}</a></li>`)
    .join('');
  // The title is written twice, as the page's h1 and as the last crumb, which is marked as the
  // current page and has no link. The backdrop loads at once because it stands at the top, and its
  // empty alt marks it as decoration.
  return `<section class="page-title">
  <div class="backdrop-picture">${picture('banner-2', { alt: '', width: 1920, height: 900, eager: true })}</div>
  <div class="auto-container">
    <h1>${esc(title)}</h1>
    <nav aria-label="Breadcrumb"><ol class="bread-crumb">${crumbs}<li aria-current="page">${esc(title)}</li></ol></nav>
  </div>
</section>`;
}

/**
 * One slide of the banner, in plain text that is escaped when the slide is written.
 */
export interface BannerSlide {
  kicker: string;
  title: string;
  text: string;
  /**
   * The bare picture name, without folder or ending; both are added when the address is built.
   */
  picture: string;
  /**
   * Label first, then address, as in the second button; the banner reads them by position.
   */
  primary: [string, string];
  secondary: [string, string];
}

export const englishSlides: BannerSlide[] = [
  {
    kicker: 'Made to measure in New York',
    title: 'Windows dressed with care',
    text: 'Curtains, blinds and shutters designed for the way light moves through your home.',
    picture: 'banner-1',
    primary: ['Book a free visit', 'contact.html'],
    secondary: ['Our services', 'services.html'],
  },
  {
    kicker: 'Fabrics from our own library',
    title: 'Six hundred fabrics, one calm room',
    text: 'Linen, velvet and wool, chosen at home with a designer beside you.',
    picture: 'banner-2',
    primary: ['See the gallery', 'gallery.html'],
    secondary: ['How we work', 'process.html'],
  },
  {
    kicker: 'Fitted by our own team',
    title: 'From first sketch to final fold',
    text: 'One studio measures, sews and fits, and comes back whenever you need us.',
    picture: 'banner-3',
    primary: ['About the studio', 'about.html'],
    secondary: ['Contact us', 'contact.html'],
  },
];

/**
 * Use level 1 when the banner carries the page's main heading, and 2 when the page already has an
 * h1 elsewhere.
 */
export function banner(
  slides: BannerSlide[],
  headingLevel: 1 | 2 = 1,
  style = '',
  label = 'Highlights',
): string {
  // Only the first slide gets a real heading, the others a paragraph with its own class, so three
  // slides still give one h1. The first picture is also the only one loaded at once, since the
  // others come into view later.
  const items = slides
    .map(
      (slide, i) => `<div class="swiper-slide">
      <div class="slide-picture">${picture(slide.picture, { alt: '', width: 1920, height: 900, eager: i === 0 })}</div>
      <div class="auto-container slide-content">
        <p class="kicker">${esc(slide.kicker)}</p>
        ${i === 0 ? `<h${headingLevel}>${esc(slide.title)}</h${headingLevel}>` : `<p class="slide-title">${esc(slide.title)}</p>`}
        <p class="slide-text">${esc(slide.text)}</p>
        <div class="btn-box"><a class="theme-btn" href="${slide.primary[1]}">${esc(slide.primary[0])}</a><a class="theme-btn btn-light" href="${slide.secondary[1]}">${esc(slide.secondary[0])}</a></div>
      </div>
    </div>`,
    )
    .join('\n');
  // The id is fixed, so a second banner in the same page would repeat it. The label gives the
  // section a name for screen readers, and the style is an extra class that may be left empty.
  return `<section class="banner-section${style ? ` ${style}` : ''}" aria-label="${esc(label)}" id="home">
  <div class="swiper banner-carousel"><div class="swiper-wrapper">
    ${items}
  </div></div>
</section>`;
}

/** Three feature boxes; right after a banner they overlap its lower edge. */
export function featureBoxes(items: Feature[] = features.slice(0, 3), overlap = true): string {
  // The delays grow by 150 ms from box to box, so three boxes start at 0, 150 and 300 ms. Without
  // the overlap the section gets the class plain.
  return `<section class="feature-section${overlap ? '' : ' plain'}">
  <div class="auto-container"><div class="feature-grid">
    ${items
      .map(
        (f, i) =>
          `<div class="feature-block reveal" data-reveal-delay="${i * 150}ms" data-reveal-duration="1000ms"><div class="icon-box">${icon(f.icon, 34)}</div><h2 class="card-title">${esc(f.title)}</h2><p>${esc(f.text)}</p></div>`,
      )
      .join('\n    ')}
  </div></div>
</section>`;
}

/**
 * All options may be left out; the video is then included and the section has no id.
 */
export function aboutIntro(
  options: { id?: string; video?: boolean; heading?: string } = {},
): string {
  const { id, video = true, heading = 'We make rooms feel finished' } = options;
  // The same flag switches the play link in the figure and the hidden box at the end, because the
  // link opens the box by its id. Dropping one alone would leave a link to nowhere or a box that
  // nothing here opens.
  return `<section class="about-section"${id ? ` id="${id}"` : ''}>
  <div class="auto-container two-columns">
    <div class="image-column reveal" data-reveal-duration="1200ms">
      <figure class="image-box">${picture('room-3', { alt: 'A bedroom with floor-length curtains in warm linen' })}
      ${video ? `<a class="video-btn lightbox-video" href="#showroom-video" data-glightbox="type: inline; width: 900px" aria-label="Play the showroom tour video">${icon('play', 26)}</a>` : ''}</figure>
      <p class="experience-badge"><strong>12</strong> years of experience</p>
    </div>
    <div class="content-column">
      ${sectionTitle('About the studio', heading, false)}
      <p class="lead">Hearthline is a small studio of designers, sewists and fitters who dress windows and rooms across New York.</p>
      <p>We started with curtains in a Brooklyn workroom and grew one craft at a time: blinds, shutters, upholstery and wallpaper. Every order is still measured, made and fitted by our own team.</p>
      <ul class="check-list">${['Free measuring and samples at home', 'Sewn in our own workroom', 'Fitted, dressed and steamed on the day'].map((t) => `<li>${icon('check', 18)}${esc(t)}</li>`).join('')}</ul>
      <a class="theme-btn" href="about.html">Discover more</a>
    </div>
  </div>
  ${video ? videoBox() : ''}
</section>`;
}

/** The hidden box the video link opens: a local recording, so it plays without the network. */
export function videoBox(): string {
  // With preload off, the film is fetched only when someone plays it, and the poster stands in
  // until then. The file name must match the one the recording script writes. The box is 960 by
  // 540 and the recording 640 by 360, both 16 to 9, so no bars appear. The fixed id allows one
  // such box per page.
  return `<div class="glightbox-inline" id="showroom-video" hidden><video controls playsinline muted preload="none" poster="${img('banner-1')}" width="960" height="540"><source src="./images/showroom-tour.webm" type="video/webm"></video></div>`;
}

/**
 * Three links lead to the same page, which must be named after the slug. The one around the
 * picture is kept out of the tab order and hidden from screen readers, so the target is not
 * announced once more. The hidden words after "Read more" tell these links apart when they are
 * read out of context.
 */
export function serviceCard(service: Service, level = 3): string {
  return `<article class="service-block">
  <figure class="image-box"><a href="${service.slug}.html" tabindex="-1" aria-hidden="true">${picture(service.image, { alt: '' })}</a></figure>
  <div class="lower-content"><div class="icon-box">${icon(service.icon, 30)}</div>
    <h${level}><a href="${service.slug}.html">${esc(service.title)}</a></h${level}>
    <p>${esc(service.summary)}</p>
    <a class="read-more" href="${service.slug}.html">Read more ${icon('arrow', 16)}<span class="visually-hidden"> about ${esc(service.title.toLowerCase())}</span></a>
  </div>
</article>`;
}

export function servicesCarousel(
  kicker = 'What we do',
  title = 'Services for every window',
  id = '',
): string {
  // Every service goes in twice, so eight services would make sixteen slides for the carousel to
  // move through. This works because the card writes no id; one added there would appear twice in
  // the page.
  const slides = [...services, ...services]
    .map((s) => `<div class="swiper-slide">${serviceCard(s)}</div>`)
    .join('\n');
  return `<section class="services-section"${id ? ` id="${id}"` : ''}>
  <div class="auto-container">${sectionTitle(kicker, title)}
    <div class="swiper four-item-carousel"><div class="swiper-wrapper">${slides}</div></div>
  </div>
</section>`;
}

/**
 * The cards take the level below the title, so the default gives an h2 with h3 cards. Unlike the
 * carousel, the grid shows each service once.
 */
export function servicesGrid(id = '', level = 2): string {
  return `<section class="services-section alt"${id ? ` id="${id}"` : ''}>
  <div class="auto-container">${sectionTitle('What we do', 'Our services', true, level)}
    <div class="card-grid three">${services.map((s) => serviceCard(s, level + 1)).join('\n')}</div>
  </div>
</section>`;
}

/**
 * Shows the first six items unless given others, and simply fewer when the list is shorter. Turn
 * the title off where the page already names the gallery.
 */
export function galleryGrid(
  items: GalleryItem[] = galleryItems.slice(0, 6),
  id = '',
  withTitle = true,
): string {
  // The block function is handed straight to map, which also passes the index as a second
  // argument. It is ignored now, but an optional second parameter added to that function would
  // receive it.
  return `<section class="gallery-section"${id ? ` id="${id}"` : ''}>
  <div class="auto-container">${withTitle ? sectionTitle('Recent work', 'From our gallery') : ''}
    <div class="card-grid three">${items.map(galleryBlock).join('\n')}</div>
  </div>
</section>`;
}

/**
 * Shared by the plain grid and the filtered gallery, so a change here shows in both.
 */
function galleryBlock(item: GalleryItem): string {
  // The link opens the same picture file that is shown, and the common group name puts all blocks
  // of a page into one set. The title goes to the picture unescaped because the alt is escaped
  // there; escaping it here as well would show entities.
  return `<figure class="gallery-block"><a class="lightbox-image" href="${img(item.image)}" data-gallery="work" data-title="${esc(item.title)}" aria-label="Open the picture: ${esc(item.title)}">${picture(item.image, { alt: item.title })}<span class="overlay">${icon('search', 26)}</span></a><figcaption>${esc(item.title)}</figcaption></figure>`;
}

/**
 * The buttons and the items meet through words: a button's filter value has to match a class on
 * the items it should show.
 */
export function filterGallery(columns: 'three' | 'four'): string {
  // The first button starts out pressed, in its class and in aria-pressed alike, so the order of
  // the filter list decides which one that is.
  const buttons = galleryFilters
    .map(
      (f, i) =>
        `<li><button type="button" class="filter${i === 0 ? ' active' : ''}" data-filter="${f.value}" aria-pressed="${i === 0}">${esc(f.label)}</button></li>`,
    )
    .join('');
  const items = galleryItems
    .map((item) => {
      // The wide mark counts only in the four-column layout; with three columns all items are
      // small.
      const size = columns === 'four' && item.wide ? 'large-column' : 'small-column';
      // The categories become class names, so each must be a single word. A wide item in
      // categories a and b gets "masonry-item large-column all a b" in four columns. The class all
      // is on every item, so a filter on it matches the whole list.
      return `<div class="masonry-item ${size} all ${item.categories.join(' ')}">${galleryBlock(item)}</div>`;
    })
    .join('\n');
  return `<section class="gallery-section filter-gallery columns-${columns}">
  <div class="auto-container">
    <ul class="filter-btns" aria-label="Show a category">${buttons}</ul>
    <div class="filter-list">${items}</div>
  </div>
</section>`;
}

/** The words around the testimonials, in the page's language. */
export interface TestimonialText {
  kicker: string;
  heading: string;
  /** The name of the pager button that opens one person's words. */
  show: (name: string) => string;
}

/**
 * Used when a page passes no words of its own. A page in another language replaces this object
 * together with the list of testimonials.
 */
const englishTestimonialText: TestimonialText = {
  kicker: 'Testimonials',
  heading: 'What our clients say',
  // Returns plain text; the block escapes it together with the name when it writes the button's
  // label.
  show: (name) => `Show what ${name} says`,
};

/**
 * The list and the words around it are separate parameters, so a caller who swaps one for another
 * language has to swap the other too.
 */
export function testimonialBlock(
  id = '',
  level = 2,
  list: ReadonlyArray<(typeof testimonials)[number]> = testimonials,
  text: TestimonialText = englishTestimonialText,
): string {
  // Each person goes in once, not twice as in the quote and client carousels, because the buttons
  // below address the slides by their place in this list.
  const slides = list
    .map(
      (t) =>
        `<div class="swiper-slide"><blockquote class="testimonial-text">${icon('quote', 40, 'quote-icon')}<p>${esc(t.text)}</p><footer><strong>${esc(t.name)}</strong><span>${esc(t.role)}</span></footer></blockquote></div>`,
    )
    .join('\n');
  // Built from the same list in the same order, so button 2 belongs to the third slide. The
  // portrait has an empty alt, which leaves the button's label as its only name.
  const thumbs = list
    .map(
      (t, i) =>
        `<li><button type="button" data-slide="${i}" aria-label="${esc(text.show(t.name))}">${picture(t.image, { alt: '', width: 200, height: 200 })}</button></li>`,
    )
    .join('');
  return `<section class="testimonial-section"${id ? ` id="${id}"` : ''}>
  <div class="auto-container testimonial-block">${sectionTitle(text.kicker, text.heading, true, level)}
    <div class="swiper testimonial-slider"><div class="swiper-wrapper">${slides}</div></div>
    <ul class="testimonial-thumbs">${thumbs}</ul>
  </div>
</section>`;
}

export function quoteCarousel(): string {
  // The quotes go in twice, in the same order, so the second half of the slides repeats the first.
  const slides = [...quotes, ...quotes]
    .map(
      (q) =>
        `<div class="swiper-slide"><figure class="quote-slide"><blockquote><p>${esc(q.text)}</p></blockquote><figcaption>${esc(q.author)}</figcaption></figure></div>`,
    )
    .join('\n');
  return `<section class="quote-section">
  <div class="auto-container narrow">${icon('quote', 44, 'quote-icon')}
    <div class="swiper single-item-carousel"><div class="swiper-wrapper">${slides}</div></div>
  </div>
</section>`;
}

export function clientsCarousel(): string {
  // The names are doubled but the pictures are not, so the index wraps around: with six clients,
  // slide 6 gives 6 % 6 + 1 and shows client-1 again. The picture numbers follow the order of the
  // names, so moving a name means renumbering the files.
  const slides = [...clients, ...clients]
    .map(
      (name, i) =>
        `<div class="swiper-slide"><figure class="client-logo">${picture(`client-${(i % clients.length) + 1}`, { alt: name, width: 300, height: 100 })}</figure></div>`,
    )
    .join('\n');
  return `<section class="clients-section" aria-label="Our clients">
  <div class="auto-container"><div class="swiper clients-carousel"><div class="swiper-wrapper">${slides}</div></div></div>
</section>`;
}

export function clientsGrid(): string {
  // Each client appears once here, so the picture number is simply the index plus one. It relies
  // on the same order of names as the carousel.
  return `<section class="clients-grid-section">
  <div class="auto-container">${sectionTitle('Trusted by', 'Studios, shops and homes we work with')}
    <ul class="client-grid">${clients.map((name, i) => `<li>${picture(`client-${i + 1}`, { alt: name, width: 300, height: 100 })}</li>`).join('')}</ul>
  </div>
</section>`;
}

export function statsBar(): string {
  // Each label and value pair is wrapped in a div, which a definition list permits, so that the
  // pair can be laid out as one block.
  return `<section class="stats-section">
  <div class="auto-container"><dl class="stats-grid">${stats.map((s) => `<div><dt>${esc(s.label)}</dt><dd>${esc(s.value)}</dd></div>`).join('')}</dl></div>
</section>`;
}

/**
 * The index counts from zero and serves only the hidden words of the link: index 0 reads "of post
 * 1".
 */
export function postCard(post: Post, index: number, level = 3): string {
  // The machine-readable date goes into the attribute and the written one is shown, so the two
  // fields of a post have to be kept in step by hand.
  return `<article class="news-block">
  <figure class="image-box"><a href="${post.slug}.html" tabindex="-1" aria-hidden="true">${picture(post.image, { alt: '' })}</a><span class="post-date"><time datetime="${post.isoDate}">${esc(post.date)}</time></span></figure>
  <div class="lower-content">
    <ul class="post-meta"><li>${icon('user', 14)}${esc(post.author)}</li><li>${icon('tag', 14)}${esc(post.category)}</li></ul>
    <h${level}><a href="${post.slug}.html">${esc(post.title)}</a></h${level}>
    <p>${esc(post.excerpt)}</p>
    <a class="read-more" href="${post.slug}.html">Read more ${icon('arrow', 16)}<span class="visually-hidden"> of post ${index + 1}</span></a>
  </div>
</article>`;
}

/**
 * Takes posts from the front of the list, so its order decides what counts as latest. A count
 * beyond the end gives all there are.
 */
export function latestPosts(count = 3, level = 2): string {
  return `<section class="news-section">
  <div class="auto-container">${sectionTitle('From the journal', 'Latest articles', true, level)}
    <div class="card-grid three">${posts
      .slice(0, count)
      .map((p, i) => postCard(p, i, level + 1))
      .join('\n')}</div>
  </div>
</section>`;
}

/**
 * Both kinds use the same carousel frame, and one argument chooses the cards and the heading.
 */
export function threeItemCarousel(kind: 'features' | 'news'): string {
  // Each entry goes in once here. The card headings are fixed at h3, under the h2 that the section
  // title writes by default.
  const slides =
    kind === 'features'
      ? features.map(
          (f) =>
            `<div class="swiper-slide"><article class="feature-card">${picture(f.image, { alt: '' })}<div class="lower-content"><div class="icon-box">${icon(f.icon, 28)}</div><h3>${esc(f.title)}</h3><p>${esc(f.text)}</p></div></article></div>`,
        )
      : news.map(
          (n) =>
            `<div class="swiper-slide"><article class="news-block">${picture(n.image, { alt: '' })}<div class="lower-content"><p class="post-meta">${icon('calendar', 14)}${esc(n.date)}</p><h3>${esc(n.title)}</h3><p>${esc(n.text)}</p></div></article></div>`,
        );
  // Tests the kind in the same way as the slides above; a third kind would need its own branch in
  // both places, or it would be treated as news.
  const title: [string, string] =
    kind === 'features'
      ? ['Why it works', 'Features of our service']
      : ['Studio news', 'What is new at Hearthline'];
  return `<section class="carousel-section">
  <div class="auto-container">${sectionTitle(title[0], title[1])}
    <div class="swiper three-item-carousel"><div class="swiper-wrapper">${slides.join('\n')}</div></div>
  </div>
</section>`;
}

export function featureGrid(layout: 'grid' | 'list'): string {
  // The delay starts again after every third item, so the last of many does not wait long: item 4
  // gives 4 % 3 = 1 and waits 120 ms, as item 1 does. The list layout differs only in classes and
  // in the heading below.
  const items = features
    .map(
      (f, i) =>
        `<article class="feature-block ${layout === 'list' ? 'horizontal' : ''} reveal" data-reveal-delay="${(i % 3) * 120}ms" data-reveal-duration="900ms"><div class="icon-box">${icon(f.icon, 34)}</div><div><h3>${esc(f.title)}</h3><p>${esc(f.text)}</p></div></article>`,
    )
    .join('\n');
  return `<section class="feature-section plain">
  <div class="auto-container">${sectionTitle('Features', layout === 'list' ? 'Everything included' : 'Built into every order')}
    <div class="${layout === 'list' ? 'feature-list' : 'feature-grid six'}">${items}</div>
  </div>
</section>`;
}

/**
 * Shows the same entries as the news carousel, but this section has no title of its own, so the
 * cards use h2 and follow directly on the page's heading.
 */
export function newsGrid(): string {
  return `<section class="news-section">
  <div class="auto-container"><div class="card-grid three">${news
    .map(
      (n) =>
        `<article class="news-block">${picture(n.image, { alt: '' })}<div class="lower-content"><p class="post-meta">${icon('calendar', 14)}${esc(n.date)}</p><h2 class="card-title">${esc(n.title)}</h2><p>${esc(n.text)}</p></div></article>`,
    )
    .join('\n')}</div></div>
</section>`;
}

export function productGrid(layout: 'grid' | 'list'): string {
  // There is no basket: the order link leads to the contact page, and the hidden product title
  // tells the links apart. The list layout adds the same fixed paragraph to every product.
  const items = products
    .map(
      (p) =>
        `<article class="shop-block"><figure class="image-box">${picture(p.image, { alt: p.title, width: 600, height: 600 })}</figure><div class="lower-content"><h2 class="card-title">${esc(p.title)}</h2><p class="price">${esc(p.price)}</p>${layout === 'list' ? '<p>Made in small batches by studios we know, and delivered with our own fitting vans across the city.</p>' : ''}<a class="theme-btn btn-small" href="contact.html">${icon('cart', 16)} Order <span class="visually-hidden">${esc(p.title)}</span></a></div></article>`,
    )
    .join('\n');
  return `<section class="shop-section">
  <div class="auto-container"><div class="${layout === 'list' ? 'shop-list' : 'card-grid four'}">${items}</div></div>
</section>`;
}

/**
 * The blocks take the level below the title, so a level above 5 would produce tags that do not
 * exist.
 */
export function reasonsSection(level = 2): string {
  return `<section class="reasons-section">
  <div class="auto-container two-columns">
    <div class="content-column">${sectionTitle('Why choose us', 'Six reasons clients come back', false, level)}
      <div class="reason-grid">${reasons.map((r) => `<div class="reason-block">${icon(r.icon, 28)}<h${level + 1}>${esc(r.title)}</h${level + 1}><p>${esc(r.text)}</p></div>`).join('')}</div>
    </div>
    <div class="image-column">${picture('room-6', { alt: 'A quiet reading corner with an armchair' })}</div>
  </div>
</section>`;
}

/**
 * The layout name goes straight into the class of the section and of the list, so renaming a
 * layout also changes the classes its styles depend on.
 */
export function processSection(layout: 'steps' | 'timeline', level = 2): string {
  // The numbers are padded to two digits: index 0 gives 01 and index 9 gives 10. They are hidden
  // from screen readers because the ordered list already conveys the position. Each step appears
  // 120 ms after the one before, so the fourth waits 360 ms.
  return `<section class="process-section ${layout}">
  <div class="auto-container">${sectionTitle('Working process', 'From first call to final fitting', true, level)}
    <ol class="process-${layout}">${processSteps
      .map(
        (s, i) =>
          `<li class="reveal" data-reveal-delay="${i * 120}ms" data-reveal-duration="800ms"><span class="step-number" aria-hidden="true">${String(i + 1).padStart(2, '0')}</span><h${level + 1}>${esc(s.title)}</h${level + 1}><p>${esc(s.text)}</p></li>`,
      )
      .join('')}</ol>
  </div>
</section>`;
}

/**
 * Each button and its panel refer to each other by ids made from the year, so a year may occur
 * only once in the history and the section only once in a page.
 */
export function tabsSection(): string {
  // The second entry is the one open at the start, so the history needs at least two. Only its
  // button can be reached with the tab key; the others have tabindex -1, which leaves moving
  // between tabs to a script.
  const buttons = history
    .map(
      (h, i) =>
        `<button type="button" class="tab-btn${i === 1 ? ' active-btn' : ''}" id="tab-btn-${h.year}" role="tab" data-tab="#tab-${h.year}" aria-controls="tab-${h.year}" aria-selected="${i === 1}" tabindex="${i === 1 ? 0 : -1}">${h.year}</button>`,
    )
    .join('');
  // The test for the open entry has to stay the same as for the buttons, or the marked tab and the
  // visible panel would differ. The pictures are numbered from room-8 on, so the third year shows
  // room-10.
  const tabs = history
    .map(
      (h, i) =>
        `<div class="tab${i === 1 ? ' active-tab' : ''}" id="tab-${h.year}" role="tabpanel" aria-labelledby="tab-btn-${h.year}"${i === 1 ? '' : ' style="display: none"'}><div class="tab-inner">${picture(`room-${i + 8}`, { alt: '' })}<div><h3>${esc(h.title)}</h3><p>${esc(h.text)}</p></div></div></div>`,
    )
    .join('');
  return `<section class="history-section">
  <div class="auto-container">${sectionTitle('Our history', 'Five years, one craft at a time')}
    <div class="tabs-box"><div class="tab-buttons" role="tablist" aria-label="Years">${buttons}</div><div class="tabs-content">${tabs}</div></div>
  </div>
</section>`;
}

export function teamSection(): string {
  // The portrait's alt is passed plain, since it is escaped inside the picture tag, while the name
  // in the caption is escaped here.
  return `<section class="team-section">
  <div class="auto-container">${sectionTitle('Our people', 'Meet the team')}
    <div class="card-grid four">${team.map((m) => `<figure class="team-block">${picture(m.image, { alt: `Portrait of ${m.name}`, width: 200, height: 200 })}<figcaption><strong>${esc(m.name)}</strong><span>${esc(m.role)}</span></figcaption></figure>`).join('')}</div>
  </div>
</section>`;
}

export function ctaSection(): string {
  // The backdrop loads lazily, unlike the one in the page title, and its empty alt keeps it out of
  // what a screen reader says.
  return `<section class="cta-section">
  <div class="backdrop-picture">${picture('banner-3', { alt: '', width: 1920, height: 900 })}</div>
  <div class="auto-container"><h2>Ready for windows you love?</h2><p>Book a free home visit and see our fabrics in your own light.</p><a class="theme-btn" href="contact.html">Book a visit</a></div>
</section>`;
}

// The marker picture goes into the page as a data address: the map widget draws it by address, and
// an address in a data attribute is not one the build knows to carry along.
const markerPicture = `data:image/svg+xml,${encodeURIComponent(
  readFileSync(join(import.meta.dirname, '..', 'images', 'map-marker.svg'), 'utf8').trim(),
)}`;

/**
 * The caller chooses the id, which must be unique in the page. Position and zoom come from the
 * brand data, so all maps show the same place.
 */
export function mapBlock(id: string, title: string): string {
  // The marker fits into the quoted attribute because its encoding has already turned double
  // quotes into %22 and angle brackets into %3C and %3E. The div itself is empty and gets its name
  // from the label.
  return `<div class="map-outer"><div class="map-canvas" id="${id}" data-map-lat="${brand.position.lat}" data-map-lng="${brand.position.lng}" data-map-zoom="${brand.mapZoom}" data-map-title="${esc(title)}" data-map-address="${esc(brand.address)}" data-icon-path="${markerPicture}" role="region" aria-label="Map: ${esc(title)}"></div></div>`;
}

/**
 * The form's ids are fixed, so the section can stand only once in a page, whatever id it is given.
 */
export function contactSection(id = '', level = 2, withMap = true): string {
  // The name serves twice: with a prefix as the id that ties the label to its input, and alone as
  // the key the form sends. An empty autocomplete leaves the attribute out.
  const field = (name: string, label: string, type = 'text', autocomplete = ''): string =>
    `<div class="form-group"><label for="contact-${name}">${esc(label)}</label><input type="${type}" id="contact-${name}" name="${name}"${autocomplete ? ` autocomplete="${autocomplete}"` : ''}></div>`;
  // The map takes its id from the section: an id of visit gives visit-map, and no id gives
  // contact-map. The empty status paragraph has the role status, so text put into it later is
  // announced without moving the focus.
  return `<section class="contact-section"${id ? ` id="${id}"` : ''}>
  <div class="auto-container two-columns">
    <div class="info-column">${sectionTitle('Get in touch', 'Visit our showroom', false, level)}
      <p>Call, write or drop in. We usually answer within one working day.</p>
      <ul class="contact-info">
        <li>${icon('pin', 22)}<div><strong>Address</strong><span>${esc(brand.address)}</span></div></li>
        <li>${icon('phone', 22)}<div><strong>Phone</strong><a href="${brand.phoneHref}">${esc(brand.phone)}</a></div></li>
        <li>${icon('mail', 22)}<div><strong>E-mail</strong><a href="mailto:${brand.email}">${esc(brand.email)}</a></div></li>
        <li>${icon('clock', 22)}<div><strong>Opening hours</strong><span>${esc(brand.hours)}</span></div></li>
      </ul>
    </div>
    <div class="form-column">
      <form class="contact-form" id="contact-form" action="/api/forms/contact" method="post">
        <div class="form-row">${field('username', 'Your name', 'text', 'name')}${field('email', 'E-mail address', 'email', 'email')}</div>
        <div class="form-row">${field('phone', 'Phone number', 'tel', 'tel')}${field('subject', 'Subject')}</div>
        <div class="form-group"><label for="contact-message">Message</label><textarea id="contact-message" name="message" rows="6"></textarea></div>
        <p class="form-note">All fields are required.</p>
        <button type="submit" class="theme-btn">Send message</button>
        <p class="form-status" data-form-status role="status"></p>
      </form>
    </div>
  </div>
  ${withMap ? mapBlock(id ? `${id}-map` : 'contact-map', 'Hearthline showroom') : ''}
</section>`;
}

/**
 * The side list and the main column come from the same kind of record: the list covers all
 * services, the column only the one passed in.
 */
export function serviceDetail(service: Service): string {
  // Despite the name, the list includes the service being shown. It is found by its slug, then
  // marked with a class for the eye and with aria-current for screen readers.
  const others = services
    .map(
      (s) =>
        `<li${s.slug === service.slug ? ' class="current"' : ''}><a href="${s.slug}.html"${s.slug === service.slug ? ' aria-current="page"' : ''}>${esc(s.title)}</a></li>`,
    )
    .join('');
  // The body is a list of paragraphs and each is escaped, so markup inside one would show as text.
  // The questions are shared by all services. The main picture loads at once because it opens the
  // column.
  return `<section class="sidebar-page">
  <div class="auto-container sidebar-layout">
    <aside class="sidebar" aria-label="All services"><h2>Services</h2><ul class="service-list">${others}</ul>
      <div class="sidebar-cta"><h3>Need advice?</h3><p>Talk to a designer today.</p><a href="${brand.phoneHref}">${esc(brand.phone)}</a></div>
    </aside>
    <div class="content-side">
      ${picture(service.image, { alt: service.title, eager: true })}
      <h2>${esc(service.title)}</h2>
      ${service.body.map((p) => `<p>${esc(p)}</p>`).join('')}
      <ul class="check-list">${service.points.map((p) => `<li>${icon('check', 18)}${esc(p)}</li>`).join('')}</ul>
      <h3>Questions we hear often</h3>
      <dl class="faq">${faq.map((f) => `<dt>${esc(f.q)}</dt><dd>${esc(f.a)}</dd>`).join('')}</dl>
    </div>
  </div>
</section>`;
}

/**
 * Lists every post, with no limit and no paging; the flag only decides whether the featured
 * carousel stands above them.
 */
export function blogList(withCarousel: boolean): string {
  // The titles are h2 because no section title stands above them, and the number in the hidden
  // words again starts at 1.
  const list = posts
    .map(
      (p, i) =>
        `<article class="news-block horizontal">${picture(p.image, { alt: '' })}<div class="lower-content"><ul class="post-meta"><li>${icon('calendar', 14)}<time datetime="${p.isoDate}">${esc(p.date)}</time></li><li>${icon('user', 14)}${esc(p.author)}</li></ul><h2 class="card-title"><a href="${p.slug}.html">${esc(p.title)}</a></h2><p>${esc(p.excerpt)}</p><a class="read-more" href="${p.slug}.html">Read more ${icon('arrow', 16)}<span class="visually-hidden"> of post ${i + 1}</span></a></div></article>`,
    )
    .join('\n');
  return `<section class="sidebar-page">
  <div class="auto-container sidebar-layout reverse">
    <div class="content-side">${withCarousel ? `<div class="featured-posts">${quoteCarouselInline()}</div>` : ''}${list}</div>
    ${blogSidebar()}
  </div>
</section>`;
}

/**
 * Shows posts, not quotes: the first three, each as a picture with its title.
 */
function quoteCarouselInline(): string {
  // The three go in twice and make six slides. The titles are paragraphs, so the repetition adds
  // nothing to the page's headings.
  const slides = [...posts.slice(0, 3), ...posts.slice(0, 3)]
    .map(
      (p) =>
        `<div class="swiper-slide"><article class="featured-post"><div class="backdrop-picture">${picture(p.image, { alt: '' })}</div><p class="kicker">Featured</p><p class="featured-title"><a href="${p.slug}.html">${esc(p.title)}</a></p></article></div>`,
    )
    .join('');
  return `<div class="swiper single-item-carousel"><div class="swiper-wrapper">${slides}</div></div>`;
}

/**
 * Shared by the post list and the single post. The search field has a fixed id, so a page can hold
 * one sidebar.
 */
export function blogSidebar(): string {
  // The search form names no method, so the browser sends a GET and the words arrive at blog.html
  // as the parameter q. The category links all lead to that same page without a parameter. The
  // recent posts are the first three of the list, so newer ones have to be put in front.
  return `<aside class="sidebar" aria-label="Journal">
    <form class="search-box" role="search" action="blog.html"><label class="visually-hidden" for="blog-search">Search the journal</label><input type="search" id="blog-search" name="q" placeholder="Search the journal"><button type="submit" aria-label="Search">${icon('search', 18)}</button></form>
    <h2>Categories</h2><ul class="service-list">${['Curtains', 'Advice', 'Styling', 'How-to', 'Trends', 'Care'].map((c) => `<li><a href="blog.html">${esc(c)}</a></li>`).join('')}</ul>
    <h2>Recent posts</h2><ul class="recent-posts">${posts
      .slice(0, 3)
      .map(
        (p) =>
          `<li>${picture(p.image, { alt: '', width: 1200, height: 800 })}<a href="${p.slug}.html">${esc(p.title)}</a></li>`,
      )
      .join('')}</ul>
  </aside>`;
}

/**
 * Only the picture, dates, author, category and title come from the post record; the article text
 * is written out below. Putting another post first would therefore set its title above this text.
 */
export function blogDetail(): string {
  // The exclamation mark only silences the type check. With an empty list, reading the picture
  // below would throw and no page would be built.
  const post = posts[0]!;
  return `<section class="sidebar-page">
  <div class="auto-container sidebar-layout reverse">
    <article class="content-side blog-detail">
      ${picture(post.image, { alt: 'A sunny living room with lined linen curtains', eager: true })}
      <ul class="post-meta"><li>${icon('calendar', 14)}<time datetime="${post.isoDate}">${esc(post.date)}</time></li><li>${icon('user', 14)}${esc(post.author)}</li><li>${icon('tag', 14)}${esc(post.category)}</li></ul>
      <h2>${esc(post.title)}</h2>
      <p>South- and west-facing rooms are the hardest on fabric. Ultraviolet light breaks down dyes and fibres, and a silk that looks wonderful in the showroom can turn pale along its leading edge within a year.</p>
      <p>Cotton, linen and most polyesters hold their colour far better. Heavier weaves also drape more calmly when the window is open and the curtains move in the breeze.</p>
      <blockquote class="pull-quote"><p>Line every curtain in a sunny room. A good lining doubles the life of the face fabric and keeps the colour true.</p></blockquote>
      <h3>Three things to ask for</h3>
      <ul class="check-list">${['A fade-tested fabric, rated 5 or above', 'A thermal or blackout lining', 'Tracks that let the curtains stack clear of the glass'].map((t) => `<li>${icon('check', 18)}${esc(t)}</li>`).join('')}</ul>
      <p>If you love a delicate fabric anyway, use it for cushions or a Roman blind on a shaded window, and let a tougher cloth take the sun.</p>
      <section class="comment-form" aria-labelledby="comment-title"><h3 id="comment-title">Leave a comment</h3><p>Comments are open to clients; write to us at <a href="mailto:${brand.email}">${esc(brand.email)}</a> and we will add yours.</p></section>
    </article>
    ${blogSidebar()}
  </div>
</section>`;
}

/**
 * Brings its own h1, so it should not be combined with the page title section. The large number is
 * hidden from screen readers, which go straight to the heading.
 */
export function errorSection(): string {
  return `<section class="error-section">
  <div class="auto-container"><p class="error-code" aria-hidden="true">404</p><h1>This page has moved out</h1><p>The page you were looking for is not here. It may have been renamed, or the link may be wrong.</p><a class="theme-btn" href="index.html">Back to the home page</a></div>
</section>`;
}
