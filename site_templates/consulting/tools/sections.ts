/*
 * Builds the body sections of the site's pages as HTML strings, joining fixed wording with the
 * lists from the content module. Small helpers for pictures, titles and cards are nested inside
 * the section builders, and blogPost goes one step further by joining whole sections. The
 * functions keep no state between calls and only read the shared lists, so a page can call them in
 * whatever order it shows them. Text from the lists goes through esc at the point where it enters
 * the markup, while file names, dates and link targets are inserted as they are. Many sections
 * carry a fixed heading id, so the same section should appear once per page.
 */
import {
  clients,
  facts,
  faqs,
  firm,
  plans,
  posts,
  projects,
  services,
  team,
  testimonials,
  type Post,
  type Project,
} from './content.ts';
import { esc } from '../../../common/escape-html.ts';
import { icon } from './icons.ts';

/**
 * The options fall back one by one, so { eager: true } still gives 1200 by 800. The sizes let the
 * browser reserve the right space before the file loads. Pass an empty alt for decoration or where
 * the text beside the picture already says the same.
 */
export function picture(
  name: string,
  alt: string,
  { width = 1200, height = 800, eager = false } = {},
): string {
  // The alt text is escaped here, so callers pass it raw; escaping it twice would show entities to
  // readers. The name is not escaped and must be a plain file name without its extension. Eager
  // pictures drop both the lazy and the async attribute.
  return `<img src="./images/${name}.svg" alt="${esc(alt)}" width="${width}" height="${height}"${eager ? '' : ' loading="lazy" decoding="async"'}>`;
}

/**
 * The id is what a section's aria-labelledby points at, so the two must be changed together. An
 * empty text or id leaves out the whole paragraph or attribute instead of writing an empty one.
 */
export function sectionTitle(kicker: string, heading: string, text = '', id = ''): string {
  return `<div class="section-title">
  <p class="kicker">${esc(kicker)}</p>
  <h2${id ? ` id="${id}"` : ''}>${esc(heading)}</h2>${text ? `\n  <p>${esc(text)}</p>` : ''}
</div>`;
}

/**
 * Holds the h1 of its page, as heroCarousel does, so a page should use one or the other. The
 * banner loads eagerly because lazy loading would delay the picture at the top of the page.
 */
export function heroStatic(): string {
  return `<section class="hero" aria-labelledby="hero-heading">
  <div class="hero-picture">${picture('banner-1', '', { width: 1920, height: 900, eager: true })}</div>
  <div class="container hero-content">
    <p class="kicker">Management consultants in London</p>
    <h1 id="hero-heading">Clear decisions for growing companies</h1>
    <p class="hero-text">We help leadership teams choose where to go next, plan how to get there and see the plan through.</p>
    <div class="btn-row"><a class="btn" href="contact.html">Book a free call</a><a class="btn btn-outline-light" href="services.html">Our services</a></div>
  </div>
</section>`;
}

export function heroCarousel(): string {
  // Each row is picture name, heading, text, link target and button label. The tuple type fixes
  // that order and length, so a row with a missing part fails to compile.
  const slides: Array<[string, string, string, string, string]> = [
    [
      'banner-2',
      'Strategy that survives Monday morning',
      'Plans written with the people who will carry them out, on one page, with owners and dates.',
      'services.html',
      'Our services',
    ],
    [
      'banner-1',
      'Finance ready for the next round',
      'Forecasts, board packs and data rooms that answer investors before they ask.',
      'service-details.html',
      'Financial advisory',
    ],
    [
      'banner-3',
      'Growth you can measure',
      'New markets and prices sized with real numbers, then tested in the field.',
      'portfolio.html',
      'See our work',
    ],
  ];
  // The first slide alone gets the h1 and the eager picture; later slides use a paragraph with the
  // hero-heading class and load lazily. That keeps one h1 on the page however many slides are
  // added. The section has an aria-label because no single slide heading names all of it.
  return `<section class="hero hero-slider" aria-label="Highlights">
  <div class="swiper main-carousel"><div class="swiper-wrapper">
${slides
  .map(
    ([name, heading, text, href, label], i) => `    <div class="swiper-slide">
      <div class="hero-picture">${picture(name, '', { width: 1920, height: 900, eager: i === 0 })}</div>
      <div class="container hero-content">
        <p class="kicker">Halden Partners</p>
        ${i === 0 ? `<h1>${esc(heading)}</h1>` : `<p class="hero-heading">${esc(heading)}</p>`}
        <p class="hero-text">${esc(text)}</p>
        <div class="btn-row"><a class="btn" href="${href}">${esc(label)}</a><a class="btn btn-outline-light" href="contact.html">Talk to us</a></div>
      </div>
    </div>`,
  )
  .join('\n')}
  </div></div>
</section>`;
}

/**
 * A count above the number of services simply shows them all, since slice stops at the end of the
 * list. With heading set to false the visible title is replaced by a hidden h2 with the same id,
 * so aria-labelledby still finds its target.
 */
export function serviceCards(count = 6, heading = true): string {
  // The reveal delay restarts every three cards: 0, 120 and 240 ms, then 0 again for the fourth.
  // The "Learn more" link repeats the title link, so it is taken out of the tab order and hidden
  // from screen readers, which would otherwise meet the same target twice.
  return `<section class="section services-section" aria-labelledby="services-heading">
  <div class="container">
    ${heading ? sectionTitle('What we do', 'Services that move the numbers', 'Six practices, one team: every engagement is led by a partner from start to finish.', 'services-heading') : '<h2 id="services-heading" class="visually-hidden">Our services</h2>'}
    <div class="card-grid">
${services
  .slice(0, count)
  .map(
    (s, i) => `      <article class="service-card reveal" data-reveal-delay="${(i % 3) * 120}ms">
        <span class="service-icon">${icon(s.icon, 30)}</span>
        <h3><a href="service-details.html">${esc(s.title)}</a></h3>
        <p>${esc(s.summary)}</p>
        <a class="more-link" href="service-details.html" aria-hidden="true" tabindex="-1">Learn more ${icon('arrow', 16)}</a>
      </article>`,
  )
  .join('\n')}
    </div>
  </div>
</section>`;
}

export function aboutIntro(): string {
  // The play link finds the film by the id intro-film, so the href and the id must stay equal. The
  // video element is hidden and asks for no preloading, which spares visitors who never press play
  // the download. Its source is the file that generate-video.ts writes. The link holds only an
  // icon, so its aria-label is its whole name.
  return `<section class="section about-section" aria-labelledby="about-heading">
  <div class="container two-columns">
    <div class="about-media reveal">
      <figure class="media-frame">${picture('office-1', 'Three consultants reviewing a growth chart with a client')}
        <a class="video-popup-link play-button" href="#intro-film" aria-label="Play our introduction film">${icon('play', 26)}</a>
      </figure>
      <video id="intro-film" class="film-source" src="./images/halden-intro.webm" preload="none" muted playsinline hidden></video>
      <p class="experience-badge"><strong>18</strong> years advising growing companies</p>
    </div>
    <div class="about-text">
      ${sectionTitle('About the firm', 'Senior advice, without the layers', '', 'about-heading')}
      <p class="lead">Halden Partners is a firm of thirty consultants who have run finance teams, sales regions and whole companies before advising them.</p>
      <p>We work with founders and boards of companies with ten to a thousand people. Our work is practical: short workshops, plain numbers and a plan your team owns when we leave.</p>
      <ul class="check-list">
        <li>${icon('check', 18)}A partner leads every engagement</li>
        <li>${icon('check', 18)}Fixed fees agreed before we start</li>
        <li>${icon('check', 18)}Results measured three and twelve months on</li>
      </ul>
      <a class="btn" href="about.html">More about us</a>
    </div>
  </div>
</section>`;
}

export function factsPanel(): string {
  // The value is written twice, as visible text and as data-count, so the right number is on the
  // page even when no script runs. The plus sign is hidden from screen readers and sits outside
  // the count span, so replacing that span's text leaves it in place.
  return `<section class="facts" aria-label="Our work in numbers">
  <div class="container facts-grid">
${facts
  .map(
    (f) =>
      `    <div class="fact"><p class="fact-number"><span class="count" data-count="${f.value}">${f.value}</span><span aria-hidden="true">+</span></p><p class="fact-label">${esc(f.label)}</p></div>`,
  )
  .join('\n')}
  </div>
</section>`;
}

/**
 * Shared by the carousel and the grid, which add their own slide or reveal wrapper around it. The
 * h3 relies on both of them supplying an h2 first. The picture link doubles the title link, hence
 * its negative tabindex and aria-hidden.
 */
function projectCard(p: Project): string {
  return `<article class="project-card">
  <a href="portfolio-details.html" class="project-picture" tabindex="-1" aria-hidden="true">${picture(p.picture, '')}</a>
  <div class="project-caption"><p class="project-category">${esc(p.category)}</p><h3><a href="portfolio-details.html">${esc(p.title)}</a></h3></div>
</article>`;
}

/**
 * Uses the same heading id as portfolioGrid, so the two cannot share a page without a duplicate
 * id.
 */
export function portfolioCarousel(): string {
  return `<section class="section portfolio-section" aria-labelledby="portfolio-heading">
  <div class="container">
    ${sectionTitle('Case studies', 'Recent work for our clients', '', 'portfolio-heading')}
    <div class="swiper portfolio-carousel"><div class="swiper-wrapper">
${projects.map((p) => `      <div class="swiper-slide">${projectCard(p)}</div>`).join('\n')}
    </div></div>
  </div>
</section>`;
}

export function portfolioGrid(): string {
  // The h2 is visually hidden but still needed: it names the section and keeps the h3 headings of
  // the cards one level below an h2.
  return `<section class="section" aria-labelledby="portfolio-heading">
  <div class="container">
    <h2 id="portfolio-heading" class="visually-hidden">Case studies</h2>
    <div class="card-grid">
${projects.map((p) => `      <div class="reveal">${projectCard(p)}</div>`).join('\n')}
    </div>
  </div>
</section>`;
}

export function testimonialCarousel(): string {
  // The portraits have an empty alt because the name stands next to them in the caption. Their 600
  // by 700 size replaces the landscape default of picture. The quote icon repeats the 'icon' class
  // since passing a class name drops the default.
  return `<section class="section testimonial-section" aria-labelledby="testimonial-heading">
  <div class="container">
    ${sectionTitle('Testimonials', 'What our clients say', '', 'testimonial-heading')}
    <div class="swiper testimonial-carousel"><div class="swiper-wrapper">
${testimonials
  .map(
    (t) => `      <div class="swiper-slide"><figure class="testimonial-card">
        ${icon('quote', 34, 'icon quote-mark')}
        <blockquote><p>${esc(t.quote)}</p></blockquote>
        <figcaption>${picture(t.picture, '', { width: 600, height: 700 })}<span><strong>${esc(t.name)}</strong>${esc(t.role)}</span></figcaption>
      </figure></div>`,
  )
  .join('\n')}
    </div></div>
  </div>
</section>`;
}

export function teamGrid(): string {
  // The delay grows with the position and does not restart as in serviceCards, so a fifth card
  // would wait 400 ms. The name goes into the alt text unescaped because picture escapes it.
  return `<section class="section team-section" aria-labelledby="team-heading">
  <div class="container">
    ${sectionTitle('Our partners', 'The people who lead your project', '', 'team-heading')}
    <div class="team-grid">
${team
  .map(
    (p, i) =>
      `      <article class="team-card reveal" data-reveal-delay="${i * 100}ms">${picture(p.picture, `Portrait of ${p.name}`, { width: 600, height: 700 })}<div class="team-caption"><h3>${esc(p.name)}</h3><p>${esc(p.role)}</p></div></article>`,
  )
  .join('\n')}
    </div>
  </div>
</section>`;
}

/**
 * The date and dateText fields are separate: the first is the machine-readable value of the time
 * element and the second is what readers see. Nothing here derives one from the other, so change
 * both together.
 */
function postMeta(p: Post): string {
  return `<ul class="post-meta"><li>${icon('calendar', 14)}<time datetime="${p.date}">${esc(p.dateText)}</time></li><li>${icon('user', 14)}${esc(p.author)}</li><li>${icon('folder', 14)}${esc(p.category)}</li></ul>`;
}

/**
 * The level goes into the opening and the closing tag, so 2 gives a matching h2 pair. The default
 * of 3 suits sections that have an h2 of their own; blogGrid has none and passes 2.
 */
export function postCard(p: Post, headingLevel = 3): string {
  return `<article class="post-card">
  <a class="post-picture" href="blog-single.html" tabindex="-1" aria-hidden="true">${picture(p.picture, '')}</a>
  <div class="post-body">
    ${postMeta(p)}
    <h${headingLevel}><a href="blog-single.html">${esc(p.title)}</a></h${headingLevel}>
    <p>${esc(p.summary)}</p>
  </div>
</article>`;
}

export function latestPosts(): string {
  // Takes the first three posts in list order without sorting by date, so the order of the posts
  // list decides what counts as latest. With fewer than three it shows what there is.
  return `<section class="section posts-section" aria-labelledby="posts-heading">
  <div class="container">
    ${sectionTitle('Insights', 'Notes from our work', '', 'posts-heading')}
    <div class="card-grid">
${posts
  .slice(0, 3)
  .map((p) => `      <div class="reveal">${postCard(p)}</div>`)
  .join('\n')}
    </div>
  </div>
</section>`;
}

export function clientsCarousel(): string {
  // The logo file comes from the position in the list: index 0 loads client-1.svg. Reordering or
  // removing a name therefore means renumbering the files, or the alt texts will describe the
  // wrong logos. The name is the alt because the logo is the only content of its slide.
  return `<section class="clients-section" aria-label="Some of our clients">
  <div class="container">
    <div class="swiper clients-carousel"><div class="swiper-wrapper">
${clients.map((name, i) => `      <div class="swiper-slide"><img src="./images/client-${i + 1}.svg" alt="${esc(name)}" width="240" height="80" loading="lazy"></div>`).join('\n')}
    </div></div>
  </div>
</section>`;
}

export function callToAction(): string {
  // Wholly fixed text with no values from the content module, so the length of the call is worded
  // here and again in serviceDetail.
  return `<section class="cta-band" aria-labelledby="cta-heading">
  <div class="container cta-inner">
    <div><h2 id="cta-heading">Have a decision to make?</h2><p>Tell us about it in a free thirty-minute call with a partner.</p></div>
    <a class="btn btn-light" href="contact.html">Book a call</a>
  </div>
</section>`;
}

export function processSteps(): string {
  const steps = [
    ['Listen', 'Interviews with your team, customers and numbers, in the first two weeks.'],
    ['Decide', 'Workshops that turn options into one plan with owners and dates.'],
    ['Deliver', 'We stay beside your team while the first changes land.'],
    ['Measure', 'We check the results at three and twelve months, at no charge.'],
  ];
  // The shown number is a literal zero before the position, giving 01 to 04, and the format suits
  // up to nine steps. It is hidden from screen readers because the ordered list already conveys
  // the position. Step titles and texts are inserted unescaped, which works while they are
  // literals without markup characters.
  return `<section class="section process-section" aria-labelledby="process-heading">
  <div class="container">
    ${sectionTitle('How we work', 'Four steps, no surprises', '', 'process-heading')}
    <ol class="process-list">
${steps.map(([t, d], i) => `      <li class="reveal" data-reveal-delay="${i * 100}ms"><span class="step-number" aria-hidden="true">0${i + 1}</span><h3>${t}</h3><p>${d}</p></li>`).join('\n')}
    </ol>
  </div>
</section>`;
}

export function pricingTables(): string {
  // The featured flag changes three things at once: the extra card class, the badge and the filled
  // button in place of the outlined one. It is read plan by plan, so nothing here limits it to a
  // single plan.
  return `<section class="section pricing-section" aria-labelledby="pricing-heading">
  <div class="container">
    ${sectionTitle('Pricing', 'Fixed fees, agreed up front', 'No day rates and no hidden extras: you know the price before we start.', 'pricing-heading')}
    <div class="pricing-grid">
${plans
  .map(
    (p) => `      <article class="price-card${p.featured ? ' featured' : ''}">
        ${p.featured ? '<p class="badge">Most chosen</p>' : ''}
        <h3>${esc(p.name)}</h3>
        <p class="price"><strong>${esc(p.price)}</strong> <span>${esc(p.period)}</span></p>
        <p>${esc(p.summary)}</p>
        <ul class="check-list">${p.features.map((f) => `<li>${icon('check', 18)}${esc(f)}</li>`).join('')}</ul>
        <a class="btn${p.featured ? '' : ' btn-outline'}" href="contact.html">Choose ${esc(p.name)}</a>
      </article>`,
  )
  .join('\n')}
    </div>
  </div>
</section>`;
}

export function faqList(): string {
  // Only the first answer starts open, as an example of what the rows do. The details element
  // opens and closes natively, so the list needs no script.
  return `<section class="section faq-section" aria-labelledby="faq-heading">
  <div class="container narrow">
    ${sectionTitle('Questions', 'Asked before we start', '', 'faq-heading')}
    <div class="faq-list">
${faqs.map((f, i) => `      <details${i === 0 ? ' open' : ''}><summary>${esc(f.question)}</summary><p>${esc(f.answer)}</p></details>`).join('\n')}
    </div>
  </div>
</section>`;
}

export function blogSidebar(): string {
  // The order matters: the numbers in the list markup below are matched by index, so Strategy gets
  // 8 and Compliance gets 5. They are fixed figures, not counted from the posts. A category added
  // here needs a number at the same place, or the page prints "undefined".
  const categories = ['Strategy', 'Finance', 'Growth', 'Operations', 'People', 'Compliance'];
  // The search form submits with GET, so a search for cash opens blog-grid-sidebar.html?q=cash.
  // Its label is hidden visually but tied to the input by id. The recent posts are the same first
  // three that latestPosts shows, with small 80 by 60 pictures and an empty alt because the title
  // follows.
  return `<aside class="sidebar" aria-label="Blog sidebar">
  <section class="widget"><h2>Search</h2>
    <form class="search-form" action="blog-grid-sidebar.html" method="get" role="search"><label class="visually-hidden" for="search-q">Search the insights</label><input id="search-q" name="q" type="search" placeholder="Search…"><button type="submit" aria-label="Search">${icon('search', 18)}</button></form>
  </section>
  <section class="widget"><h2>Categories</h2>
    <ul class="category-list">${categories.map((c, i) => `<li><a href="blog-grid-sidebar.html">${c}<span>${[8, 12, 6, 9, 4, 5][i]}</span></a></li>`).join('')}</ul>
  </section>
  <section class="widget"><h2>Recent posts</h2>
    <ul class="recent-posts">${posts
      .slice(0, 3)
      .map(
        (p) =>
          `<li><img src="./images/${p.picture}.svg" alt="" width="80" height="60" loading="lazy"><div><a href="blog-single.html">${esc(p.title)}</a><time datetime="${p.date}">${esc(p.dateText)}</time></div></li>`,
      )
      .join('')}</ul>
  </section>
  <section class="widget"><h2>Tags</h2>
    <ul class="tag-list">${['Board', 'Cash flow', 'Pricing', 'Hiring', 'Funding', 'Planning', 'Reporting'].map((t) => `<li><a href="blog-grid-sidebar.html">${t}</a></li>`).join('')}</ul>
  </section>
</aside>`;
}

/**
 * Both variants show the whole posts list; the flag changes the layout and the page that the pager
 * calls current.
 */
export function blogGrid(withSidebar: boolean): string {
  const cards = posts.map((p) => `      <div class="reveal">${postCard(p, 2)}</div>`).join('\n');
  // Page 1 links to the page being shown, so the target must follow withSidebar. Pages 2 and 3 are
  // plain spans, not links.
  const pager = `<nav class="pager" aria-label="Pages"><ul><li><a href="${withSidebar ? 'blog-grid-sidebar.html' : 'blog-grid.html'}" aria-current="page">1</a></li><li><span class="pager-gap">2</span></li><li><span class="pager-gap">3</span></li></ul></nav>`;
  if (!withSidebar)
    return `<section class="section" aria-label="Articles"><div class="container"><div class="card-grid">\n${cards}\n    </div>${pager}</div></section>`;
  // The cards and the pager share one wrapper so that the container has exactly two children, the
  // main column and the sidebar. Without it the pager would become a third item in that layout.
  return `<section class="section" aria-label="Articles"><div class="container with-sidebar"><div><div class="card-grid two">\n${cards}\n    </div>${pager}</div>${blogSidebar()}</div></section>`;
}

/**
 * The picture, title, author and dates come from the first post, but the body text is written out
 * here. Putting another post first changes the heading and leaves the text, so the two must be
 * updated together.
 */
export function article(): string {
  // The exclamation mark only quiets the type checker. With an empty posts list p is undefined and
  // reading p.picture throws while the page is built.
  const p = posts[0]!;
  // The alt text, the author's portrait and biography and the comment total are also fixed
  // wording, so they have to be kept in step with the first post and with the comments listed
  // below.
  return `<article class="post-article">
  <figure class="post-hero">${picture(p.picture, 'A founder presenting a funding plan to two investors', { eager: true })}</figure>
  ${postMeta(p)}
  <h2 class="post-title">${esc(p.title)}</h2>
  <p class="lead">An investor reads the first version of your plan in about four minutes. In that time they are not judging the idea; they are looking for the gaps.</p>
  <p>Over the last three years we have prepared forty companies for funding rounds between two and sixty million pounds. The same five questions came up in almost every first meeting, and the founders who had answered them on paper raised faster.</p>
  <h3>1. Where does the next pound of revenue come from?</h3>
  <p>Not the market size, but the next customer: which channel, at what cost, and how long they take to pay back. A single table that answers this for your three largest channels beats ten slides about the opportunity.</p>
  <blockquote class="pull-quote"><p>Investors fund the plan they can check. Give them numbers they can test on the back of an envelope.</p><footer>— ${esc(p.author)}</footer></blockquote>
  <h3>2. What happens if growth is half the forecast?</h3>
  <p>Show the slow case and what you would cut. It tells an investor you have thought about survival, and it usually makes the base case more believable.</p>
  <h3>3. Who owns each number?</h3>
  <p>A forecast where every line has a named owner reads as a plan. One built by a spreadsheet alone reads as a wish.</p>
  <ul class="check-list">
    <li>${icon('check', 18)}Revenue by channel, with payback months</li>
    <li>${icon('check', 18)}A slow case and the response to it</li>
    <li>${icon('check', 18)}Owners for every line of the plan</li>
  </ul>
  <p>The last two questions, on hiring and on the use of funds, are the subject of our next article.</p>
  <div class="post-footer"><ul class="tag-list" aria-label="Tags"><li><a href="blog-grid.html">Funding</a></li><li><a href="blog-grid.html">Planning</a></li><li><a href="blog-grid.html">Finance</a></li></ul></div>
  <section class="author-box" aria-label="About the author">${picture('person-2', '', { width: 600, height: 700 })}<div><h3>${esc(p.author)}</h3><p>Daniel leads our finance practice. Before Halden he was finance director of two software companies through their Series A and B rounds.</p></div></section>
  <section class="comments" aria-labelledby="comments-heading">
    <h3 id="comments-heading">2 comments</h3>
    <ol class="comment-list">
      <li>${picture('person-5', '', { width: 600, height: 700 })}<div><p class="comment-meta"><strong>Ruth Ellison</strong> <time datetime="2025-03-13">13 March 2025</time></p><p>The slow case is the one we always skip. Useful reminder before our board meeting next week.</p></div></li>
      <li>${picture('person-4', '', { width: 600, height: 700 })}<div><p class="comment-meta"><strong>Tom Adeyemi</strong> <time datetime="2025-03-14">14 March 2025</time></p><p>Owners for every line: simple, and we had never done it. Thank you.</p></div></li>
    </ol>
  </section>
</article>`;
}

export function relatedPosts(): string {
  // Skips the first post because article already shows it in full. This pairing depends on both
  // using the same position in the list. With a single post the carousel is empty but the heading
  // remains.
  return `<section class="related-posts" aria-labelledby="related-heading">
  <h2 id="related-heading">Related articles</h2>
  <div class="swiper related-posts-carousel"><div class="swiper-wrapper">
${posts
  .slice(1)
  .map((p) => `    <div class="swiper-slide">${postCard(p)}</div>`)
  .join('\n')}
  </div></div>
</section>`;
}

export function blogPost(withSidebar: boolean): string {
  // Built once and placed in either layout, so the article and its related posts are identical
  // with and without the sidebar. Without it the narrow container takes the sidebar's place in
  // limiting the column.
  const main = `<div class="post-main">${article()}${relatedPosts()}</div>`;
  return withSidebar
    ? `<section class="section"><div class="container with-sidebar">${main}${blogSidebar()}</div></section>`
    : `<section class="section"><div class="container narrow">${main}</div></section>`;
}

export function serviceDetail(): string {
  // The text describes one service, and the sidebar marks the first entry of the services list as
  // the current page, so that entry has to stay the business strategy one. The other entries lead
  // to the general services page. The questions are the first three from the shared list and,
  // unlike in faqList, all start closed.
  return `<section class="section"><div class="container with-sidebar reverse">
  <div class="service-main">
    <figure class="media-frame">${picture('office-2', 'A strategy workshop with the leadership team of a client', { eager: true })}</figure>
    <h2>Business strategy</h2>
    <p class="lead">A strategy is a short list of choices: where you will compete, how you will win and what you will stop doing. We help you make those choices with evidence, and write them down so the whole company can use them.</p>
    <p>Our strategy work usually runs for eight to ten weeks. We start by listening: to your leadership team, your customers and your numbers. Then, in three workshops, we narrow the options to one plan with owners, dates and a budget.</p>
    <div class="two-columns compact">
      <div><h3>What you get</h3><ul class="check-list"><li>${icon('check', 18)}A one-page strategy and a detailed plan</li><li>${icon('check', 18)}A three-year financial model</li><li>${icon('check', 18)}Quarterly goals for each team</li></ul></div>
      <div><h3>Who it is for</h3><ul class="check-list"><li>${icon('check', 18)}Companies after a funding round</li><li>${icon('check', 18)}New leadership teams</li><li>${icon('check', 18)}Businesses entering a new market</li></ul></div>
    </div>
    <h3>Frequently asked</h3>
    <div class="faq-list">${faqs
      .slice(0, 3)
      .map((f) => `<details><summary>${esc(f.question)}</summary><p>${esc(f.answer)}</p></details>`)
      .join('')}</div>
  </div>
  <aside class="sidebar" aria-label="Services">
    <section class="widget"><h2>Our services</h2><ul class="service-list">${services.map((s, i) => `<li${i === 0 ? ' class="active"' : ''}><a href="${i === 0 ? 'service-details.html' : 'services.html'}"${i === 0 ? ' aria-current="page"' : ''}>${esc(s.title)}${icon('arrow', 16)}</a></li>`).join('')}</ul></section>
    <section class="widget contact-widget"><h2>Talk to a partner</h2><p>Free thirty-minute call, no obligation.</p><p><a class="big-phone" href="${firm.phoneHref}">${icon('phone', 20)}${firm.phone}</a></p><a class="btn btn-light" href="contact.html">Send a message</a></section>
  </aside>
</div></section>`;
}

export function projectDetail(): string {
  // As in article, an empty list would throw at the first property read. The case study text below
  // is fixed and belongs to this first project, so reordering projects would pair it with another
  // title.
  const p = projects[0]!;
  // Client and category follow the project data, while the duration and completion date are typed
  // in here and need a manual change. The labels are printed as they are and the values go through
  // esc.
  const info: Array<[string, string]> = [
    ['Client', p.client],
    ['Category', p.category],
    ['Duration', '18 months'],
    ['Completed', 'November 2024'],
  ];
  return `<section class="section"><div class="container">
  <figure class="media-frame wide">${picture(p.picture, 'Dashboard of the retail turnaround results', { eager: true })}</figure>
  <div class="with-sidebar reverse">
    <div>
      <h2>${esc(p.title)}</h2>
      <p class="lead">Orbis Retail runs forty-two home-ware shops across the south of England. When we met, sales had fallen for three years and the board was considering closing a third of the shops.</p>
      <h3>The challenge</h3>
      <p>Costs had grown faster than sales, and nobody could say which shops made money once head-office costs were shared fairly. Decisions were taken on instinct.</p>
      <h3>What we did</h3>
      <p>We built a profit model for every shop, interviewed two hundred customers and ran pricing tests in six shops. The board closed eight shops rather than fourteen, moved budget to the online store and renegotiated two large supplier contracts.</p>
      <h3>The result</h3>
      <ul class="result-list"><li><strong>+4.1 pts</strong><span>gross margin</span></li><li><strong>£3.2m</strong><span>yearly savings</span></li><li><strong>+27%</strong><span>online sales</span></li></ul>
    </div>
    <aside class="sidebar" aria-label="Project facts"><section class="widget"><h2>Project facts</h2><dl class="project-facts">${info.map(([k, v]) => `<div><dt>${k}</dt><dd>${esc(v)}</dd></div>`).join('')}</dl><a class="btn" href="contact.html">Start a project</a></section></aside>
  </div>
</div></section>`;
}

export function contactBody(): string {
  // The const assertion keeps the first item of each row as a literal such as 'pin', which icon
  // accepts; plain string would not fit its name type. An empty last item means there is nothing
  // to link to.
  const cards = [
    ['pin', 'Visit us', firm.address, ''],
    ['phone', 'Call us', firm.phone, firm.phoneHref],
    ['mail', 'Write to us', firm.email, `mailto:${firm.email}`],
    ['clock', 'Office hours', firm.hours, ''],
  ] as const;
  // A card with a link target gets an anchor and the others plain text, so the phone number is
  // clickable and the office hours are not. The field names are what the form endpoint receives,
  // and each label's for must match its input's id. The empty status paragraph exists from the
  // start because a role of status announces text that is put in later. The address is escaped
  // again for the map attribute, where a quote mark would end the value early.
  return `<section class="section contact-section" aria-labelledby="contact-heading">
  <div class="container">
    <div class="contact-cards">
${cards.map(([i, t, v, href]) => `      <div class="contact-card"><span class="service-icon">${icon(i, 26)}</span><h2>${t}</h2><p>${href ? `<a href="${href}">${esc(v)}</a>` : esc(v)}</p></div>`).join('\n')}
    </div>
    <div class="two-columns contact-columns">
      <div>
        ${sectionTitle('Write to us', 'Tell us about your project', 'A partner reads every message and answers within one working day.', 'contact-heading')}
        <form class="contact-form" id="contact-form" action="/api/forms/consulting-contact" method="post">
          <div class="form-grid">
            <div class="field"><label for="cf-name">Your name</label><input id="cf-name" name="name" type="text" autocomplete="name" maxlength="100" required></div>
            <div class="field"><label for="cf-email">E-mail</label><input id="cf-email" name="email" type="email" autocomplete="email" maxlength="200" required></div>
            <div class="field"><label for="cf-phone">Phone <span class="optional">(optional)</span></label><input id="cf-phone" name="phone" type="tel" autocomplete="tel" maxlength="40"></div>
            <div class="field"><label for="cf-subject">Subject</label><input id="cf-subject" name="subject" type="text" maxlength="200" required></div>
            <div class="field full"><label for="cf-message">Message</label><textarea id="cf-message" name="message" rows="6" maxlength="5000" required></textarea></div>
          </div>
          <button class="btn" type="submit">Send message</button>
          <p class="form-status" data-form-status role="status"></p>
        </form>
      </div>
      <div class="map-column">
        <div id="myMap" class="contact-map" data-map-title="Halden Partners" data-map-address="${esc(firm.address)}" role="region" aria-label="Map of our office"></div>
        <p class="map-note">${icon('pin', 16)}Three minutes from Charing Cross station.</p>
      </div>
    </div>
  </div>
</section>`;
}
