// Writes the home-decor pages and their layout partials from the content data.
// Run: npm run generate
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  features,
  galleryItems,
  posts,
  services,
  type MenuEntry,
} from '../content/site-content.ts';
import {
  arabicFeatures,
  arabicMenu,
  arabicServices,
  arabicSlides,
  arabicTestimonialText,
  arabicTestimonials,
  arabicText,
} from '../content/site-content-ar.ts';
import { esc } from '../../../common/escape-html.ts';
import { picture } from './html.ts';
import { icon } from './icons.ts';
import {
  englishText,
  footerPartial,
  headerPartial,
  headPartial,
  preloaderPartial,
  type LayoutText,
} from './layout.ts';
import * as s from './sections.ts';
import { outputDir } from '../../../scripts/generate/output.ts';

/**
 * Base folder for the writes at the end: partials go into its partials subfolder and pages
 * straight into it. The module has no main function, so its statements run from top to bottom as
 * soon as it is loaded.
 */
const root = outputDir('site_templates/home-decor');

/**
 * One page to write. The title and description are plain text, because pageHtml escapes them;
 * escaping them earlier would escape them twice. The optional fields hold only what differs from
 * an ordinary English page, and pageHtml fills in the rest.
 */
interface Page {
  /**
   * File name relative to the output folder. Only the partials subfolder is created, so a name
   * with another folder in it would need that folder to exist already.
   */
  file: string;
  title: string;
  description: string;
  /**
   * Finished HTML, inserted as it stands, so whoever builds it must already have escaped its text.
   */
  main: string;
  /**
   * Name of a file inside partials, not a path. It should be one of the keys of the partials
   * record below; the type is a plain string, so the compiler won't catch a misspelt name.
   */
  header?: string;
  footer?: string;
  lang?: string;
  dir?: 'ltr' | 'rtl';
  /**
   * Left out or empty, the body element gets no class attribute at all.
   */
  bodyClass?: string;
}

/**
 * Menu for header-one-page.html, which index-3.html asks for. The fragments #about, #services,
 * #gallery, #testimonials and #contact match the strings passed to the section builders of that
 * page, so a renamed section needs its change in both places. The last entry leads away from the
 * page to the other home pages.
 */
const onePageMenu: MenuEntry[] = [
  { label: 'Home', href: '#home' },
  { label: 'About', href: '#about' },
  { label: 'Services', href: '#services' },
  { label: 'Gallery', href: '#gallery' },
  { label: 'Testimonials', href: '#testimonials' },
  { label: 'Contact', href: '#contact' },
  {
    label: 'Pages',
    href: 'index.html',
    children: [
      { label: 'Home classic', href: 'index.html' },
      { label: 'Home modern', href: 'index-2.html' },
      { label: 'Home right to left', href: 'index-rtl.html' },
    ],
  },
];

/**
 * Order matters in this object. The English texts come first as a fallback for keys the Arabic
 * texts lack, the Arabic texts then replace what they cover, and the keys written out here win
 * over both. Footer links are pairs of label and target, and the targets are the same files the
 * English pages use. The result feeds only header-ar.html and footer-ar.html; the page's own
 * language and direction are set in its entry in pages.
 */
const arabicLayout: LayoutText = {
  ...englishText,
  ...arabicText,
  lang: 'ar',
  menu: arabicMenu,
  footerLinkList: [
    ['من نحن', 'about.html'],
    ['طريقة العمل', 'process.html'],
    ['معرض الأعمال', 'gallery.html'],
    ['المتجر', 'shop.html'],
    ['الأخبار', 'news.html'],
    ['اتصل بنا', 'contact.html'],
  ],
};

/**
 * Builds the content of index-rtl.html. Builders that accept their texts as arguments, such as the
 * banner, section title and testimonials, are reused with Arabic data; the feature, about,
 * services and call-to-action sections are written out here instead. A change to the markup of
 * those sections elsewhere therefore has to be repeated here by hand. Titles and texts from the
 * content data pass through esc in the written-out parts, while the output of icon and picture is
 * markup and goes in directly.
 */
function arabicMain(): string {
  const a = arabicText;
  // The order of the array is the order of the sections on the page.
  return [
    s.banner(arabicSlides, 1, '', 'أبرز ما لدينا'),
    `<section class="feature-section"><div class="auto-container"><div class="feature-grid">${arabicFeatures
      .map(
        (f) =>
          `<div class="feature-block"><div class="icon-box">${icon(f.icon, 34)}</div><h2 class="card-title">${esc(f.title)}</h2><p>${esc(f.text)}</p></div>`,
      )
      .join('')}</div></div></section>`,
    `<section class="about-section"><div class="auto-container two-columns"><div class="image-column">${picture('room-3', { alt: 'غرفة نوم بستائر كتان دافئة' })}<p class="experience-badge"><strong>12</strong> عاماً من الخبرة</p></div><div class="content-column">${s.sectionTitle(a.aboutKicker, a.aboutTitle, false)}<p class="lead">${esc(a.aboutText)}</p><a class="theme-btn" href="about.html">${esc(a.readMore)}</a></div></div></section>`,
    `<section class="services-section alt"><div class="auto-container">${s.sectionTitle(a.servicesKicker, a.servicesTitle)}<div class="card-grid three">${arabicServices
      .map(
        (v) =>
          `<article class="service-block"><figure class="image-box">${picture(v.image, { alt: '' })}</figure><div class="lower-content"><div class="icon-box">${icon(v.icon, 30)}</div><h3><a href="${v.href}">${esc(v.title)}</a></h3><p>${esc(v.text)}</p></div></article>`,
      )
      .join('')}</div></div></section>`,
    s.testimonialBlock('', 2, arabicTestimonials, arabicTestimonialText),
    `<section class="cta-section"><div class="backdrop-picture">${picture('banner-3', { alt: '', width: 1920, height: 900 })}</div><div class="auto-container"><h2>${esc(a.ctaTitle)}</h2><p>${esc(a.ctaText)}</p><a class="theme-btn" href="contact.html">${esc(a.ctaButton)}</a></div></section>`,
  ].join('\n');
}

/**
 * Adds the site name to a page title, so 'Gallery' becomes 'Gallery | ' followed by the name. It
 * returns plain text, since escaping happens in pageHtml. The two home pages index.html and
 * index-rtl.html write their full titles out instead. Being a const, it has to stand above pages,
 * which calls it while the array is built.
 */
const t = (title: string): string => `${title} | Hearthline Interiors`;
/**
 * Puts each section on a new line in the order given. Nothing is filtered, so an empty part leaves
 * a blank line.
 */
const joinSections = (...parts: string[]): string => parts.join('\n');

/**
 * The sections are built while this array is evaluated, so an error in a builder stops the run
 * before any file is touched. Each service adds a page named after its slug; a slug equal to
 * another page's name would make the later entry overwrite the earlier one. index-2.html copies
 * the slides before reversing them, because reverse works in place and index-3.html, built
 * afterwards, uses the same array in its normal order. features.slice(3) leaves out the first
 * three features.
 */
const pages: Page[] = [
  {
    file: 'index.html',
    title: 'Hearthline Interiors | Curtains, blinds and shutters made to measure',
    description:
      'Made-to-measure curtains, blinds, shutters and upholstery from a New York studio.',
    main: joinSections(
      s.banner(s.englishSlides),
      s.featureBoxes(),
      s.aboutIntro(),
      s.servicesCarousel(),
      s.statsBar(),
      s.testimonialBlock(),
      s.quoteCarousel(),
      s.clientsCarousel(),
      s.latestPosts(),
    ),
  },
  {
    file: 'index-2.html',
    title: t('Modern home'),
    description: 'Window dressings and interiors for modern homes.',
    bodyClass: 'header-dark',
    main: joinSections(
      s.banner([...s.englishSlides].reverse(), 1, 'style-two'),
      s.servicesCarousel('Our craft', 'Made for the way you live'),
      s.processSection('steps'),
      s.galleryGrid(),
      s.quoteCarousel(),
      s.clientsCarousel(),
      s.ctaSection(),
      s.latestPosts(),
    ),
  },
  {
    file: 'index-3.html',
    title: t('One-page home'),
    description: 'Everything about Hearthline Interiors on one page.',
    header: 'header-one-page.html',
    bodyClass: 'one-page',
    main: joinSections(
      s.banner(s.englishSlides),
      s.aboutIntro({ id: 'about' }),
      s.servicesGrid('services'),
      s.galleryGrid(undefined, 'gallery'),
      s.testimonialBlock('testimonials'),
      s.contactSection('contact'),
    ),
  },
  {
    file: 'index-rtl.html',
    title: 'هارثلاين للديكور | ستائر ونوافذ حسب المقاس',
    description: 'ستائر وستائر رول ونوافذ خشبية وتنجيد من استوديو في نيويورك.',
    header: 'header-ar.html',
    footer: 'footer-ar.html',
    lang: 'ar',
    dir: 'rtl',
    main: arabicMain(),
  },
  {
    file: 'about.html',
    title: t('About us'),
    description: 'The designers, sewists and fitters behind Hearthline Interiors.',
    main: joinSections(
      s.pageTitle('About us'),
      s.aboutIntro({ heading: 'A studio for windows and rooms' }),
      s.tabsSection(),
      s.quoteCarousel(),
      s.teamSection(),
      s.clientsCarousel(),
    ),
  },
  {
    file: 'about-2.html',
    title: t('Our story'),
    description: 'How a small curtain workroom grew into a full interiors studio.',
    main: joinSections(
      s.pageTitle('Our story', [['About', 'about.html']]),
      s.aboutIntro({ video: false, heading: 'Five years, one craft at a time' }),
      s.statsBar(),
      s.testimonialBlock(),
      s.processSection('steps'),
    ),
  },
  {
    file: 'about-3.html',
    title: t('Our showroom'),
    description: 'Visit the Hearthline showroom on Mercer Street.',
    main: joinSections(
      s.pageTitle('Our showroom', [['About', 'about.html']]),
      s.reasonsSection(),
      `<section class="map-section"><div class="auto-container">${s.sectionTitle('Find us', '214 Mercer Street, SoHo')}</div>${s.mapBlock('showroom-map', 'Hearthline showroom')}</section>`,
      s.ctaSection(),
    ),
  },
  {
    file: 'services.html',
    title: t('Services'),
    description: 'Curtains, blinds, shutters, upholstery and wallpaper.',
    main: joinSections(
      s.pageTitle('Services'),
      s.servicesGrid(),
      s.servicesCarousel('More to explore', 'Popular this season'),
      s.ctaSection(),
    ),
  },
  {
    file: 'services-2.html',
    title: t('Windows showcase'),
    description: 'Our window dressings, side by side.',
    main: joinSections(
      s.pageTitle('Windows showcase', [['Services', 'services.html']]),
      s.servicesCarousel('Showcase', 'Every kind of window'),
      s.featureBoxes(features.slice(3), false),
      s.galleryGrid(undefined, '', true),
    ),
  },
  {
    file: 'services-3.html',
    title: t('Rooms showcase'),
    description: 'Bedrooms, kitchens and living rooms we have dressed.',
    main: joinSections(
      s.pageTitle('Rooms showcase', [['Services', 'services.html']]),
      s.servicesCarousel('Showcase', 'Room by room'),
      s.reasonsSection(),
      s.testimonialBlock(),
    ),
  },
  {
    file: 'services-4.html',
    title: t('Projects showcase'),
    description: 'Selected projects from homes, shops and restaurants.',
    main: joinSections(
      s.pageTitle('Projects showcase', [['Services', 'services.html']]),
      s.servicesCarousel('Showcase', 'Projects we are proud of'),
      s.statsBar(),
      s.ctaSection(),
    ),
  },
  ...services.map<Page>((service) => ({
    file: `${service.slug}.html`,
    title: t(service.title),
    description: service.summary,
    main: joinSections(
      s.pageTitle(service.title, [['Services', 'services.html']]),
      s.serviceDetail(service),
    ),
  })),
  {
    file: 'gallery.html',
    title: t('Gallery'),
    description: 'Rooms and windows we have dressed.',
    main: joinSections(
      s.pageTitle('Gallery'),
      s.galleryGrid(galleryItems, '', false),
      s.ctaSection(),
    ),
  },
  {
    file: 'gallery-filter.html',
    title: t('Filterable gallery'),
    description: 'Our work by category: curtains, blinds, shutters and home decor.',
    main: joinSections(
      s.pageTitle('Filterable gallery', [['Gallery', 'gallery.html']]),
      s.filterGallery('three'),
    ),
  },
  {
    file: 'gallery-filter-2.html',
    title: t('Filterable masonry'),
    description: 'A masonry gallery of our work by category.',
    main: joinSections(
      s.pageTitle('Filterable masonry', [['Gallery', 'gallery.html']]),
      s.filterGallery('four'),
    ),
  },
  {
    file: 'blog.html',
    title: t('Journal'),
    description: 'Advice on curtains, blinds, shutters and calm rooms.',
    main: joinSections(
      s.pageTitle('Journal'),
      `<section class="news-section"><div class="auto-container"><div class="card-grid three">${posts.map((p, i) => s.postCard(p, i, 2)).join('\n')}</div></div></section>`,
    ),
  },
  {
    file: 'blog-list.html',
    title: t('Journal list'),
    description: 'Every article from the Hearthline journal.',
    main: joinSections(s.pageTitle('Journal list', [['Journal', 'blog.html']]), s.blogList(true)),
  },
  {
    file: 'blog-details.html',
    title: t('How to choose curtain fabric for a sunny room'),
    description: 'Which fabrics and linings last in strong light.',
    main: joinSections(s.pageTitle('Journal post', [['Journal', 'blog.html']]), s.blogDetail()),
  },
  {
    file: 'features.html',
    title: t('Features'),
    description: 'What comes with every Hearthline order.',
    main: joinSections(
      s.pageTitle('Features'),
      s.threeItemCarousel('features'),
      s.processSection('steps'),
    ),
  },
  {
    file: 'features-2.html',
    title: t('Features grid'),
    description: 'Every feature of our service at a glance.',
    main: joinSections(
      s.pageTitle('Features grid', [['Features', 'features.html']]),
      s.featureGrid('grid'),
      s.threeItemCarousel('features'),
    ),
  },
  {
    file: 'features-3.html',
    title: t('Features list'),
    description: 'Everything included, from measuring to aftercare.',
    main: joinSections(
      s.pageTitle('Features list', [['Features', 'features.html']]),
      s.featureGrid('list'),
      s.threeItemCarousel('features'),
      s.ctaSection(),
    ),
  },
  {
    file: 'news.html',
    title: t('News'),
    description: 'Studio news from Hearthline Interiors.',
    main: joinSections(s.pageTitle('News'), s.threeItemCarousel('news'), s.newsGrid()),
  },
  {
    file: 'news-2.html',
    title: t('News cards'),
    description: 'Studio news as cards.',
    main: joinSections(
      s.pageTitle('News cards', [['News', 'news.html']]),
      s.newsGrid(),
      s.threeItemCarousel('news'),
    ),
  },
  {
    file: 'shop.html',
    title: t('Shop'),
    description: 'Cushions, lamps and small pieces for the home.',
    main: joinSections(s.pageTitle('Shop'), s.productGrid('grid')),
  },
  {
    file: 'shop-2.html',
    title: t('Shop list'),
    description: 'Our home pieces in a list.',
    main: joinSections(s.pageTitle('Shop list', [['Shop', 'shop.html']]), s.productGrid('list')),
  },
  {
    file: 'clients.html',
    title: t('Our clients'),
    description: 'Homes, studios and shops we work with.',
    main: joinSections(
      s.pageTitle('Our clients'),
      s.clientsGrid(),
      s.clientsCarousel(),
      s.testimonialBlock(),
    ),
  },
  {
    file: 'why-choose-us.html',
    title: t('Why choose us'),
    description: 'Six reasons clients come back to Hearthline.',
    main: joinSections(
      s.pageTitle('Why choose us'),
      s.reasonsSection(),
      s.statsBar(),
      s.ctaSection(),
    ),
  },
  {
    file: 'process.html',
    title: t('Working process'),
    description: 'How an order goes from first call to final fitting.',
    main: joinSections(
      s.pageTitle('Working process'),
      s.processSection('steps'),
      s.featureBoxes(features.slice(3), false),
    ),
  },
  {
    file: 'process-2.html',
    title: t('Process timeline'),
    description: 'Our working process as a timeline.',
    main: joinSections(
      s.pageTitle('Process timeline', [['Working process', 'process.html']]),
      s.processSection('timeline'),
      s.ctaSection(),
    ),
  },
  {
    file: 'contact.html',
    title: t('Contact'),
    description: 'Call, write or visit the Hearthline showroom.',
    main: joinSections(s.pageTitle('Contact'), s.contactSection()),
  },
  {
    file: 'error.html',
    title: t('Page not found'),
    description: 'This page could not be found.',
    main: s.errorSection(),
  },
];

/**
 * Wraps a page's content in the full document. Head, preloader, header and footer are not inlined:
 * the output holds include comments that name the partial files, with title and description passed
 * as parameters to the head. A change to a partial therefore leaves the page files themselves as
 * they are.
 */
function pageHtml(page: Page): string {
  // Language and direction are independent defaults, so a right-to-left page must set both, as
  // index-rtl.html does with 'ar' and 'rtl'.
  const lang = page.lang ?? 'en';
  const dir = page.dir ?? 'ltr';
  // The template is flush left because any indentation inside it would end up in the page. The
  // space before the class attribute sits inside the condition, so a page without bodyClass gets a
  // bare body tag. The script is a module, which browsers run after the document has been parsed.
  return `<!doctype html>
<html lang="${lang}" dir="${dir}">
<head>
<!-- include: ./partials/head.html title="${esc(page.title)}" description="${esc(page.description)}" -->
</head>
<body${page.bodyClass ? ` class="${page.bodyClass}"` : ''}>
<!-- include: ./partials/preloader.html -->
<div class="page-wrapper">
<!-- include: ./partials/${page.header ?? 'header.html'} -->
<main id="main">
${page.main}
</main>
<!-- include: ./partials/${page.footer ?? 'footer.html'} -->
</div>
<script type="module" src="./scripts/main.ts"></script>
</body>
</html>
`;
}

// This has to come before the writes, since writeFileSync does not create folders. The recursive
// option creates the output folder as well if needed and accepts folders that already exist.
mkdirSync(join(root, 'partials'), { recursive: true });
/**
 * The keys are both the file names on disk and the names the include comments in pageHtml refer
 * to. 'header.html' and 'footer.html' are the defaults there, so renaming either means changing
 * pageHtml too. Head and preloader have one version for both languages. The one-page header has no
 * matching footer: index-3.html uses the ordinary English one.
 */
const partials: Record<string, string> = {
  'head.html': headPartial(),
  'preloader.html': preloaderPartial(),
  'header.html': headerPartial(englishText),
  'header-one-page.html': headerPartial(englishText, onePageMenu),
  'header-ar.html': headerPartial(arabicLayout),
  'footer.html': footerPartial(englishText),
  'footer-ar.html': footerPartial(arabicLayout),
};
// Existing files are overwritten, so edits made by hand in the output are lost on the next run;
// changes belong in the content data or the builders.
for (const [name, html] of Object.entries(partials))
  writeFileSync(join(root, 'partials', name), html);
// Nothing is deleted here: a page taken out of the list leaves its old file behind. The writes are
// synchronous, so a failure stops the run with the earlier pages already written.
for (const page of pages) writeFileSync(join(root, page.file), pageHtml(page));
// Reached only when the writes above have succeeded. The first number counts entries in pages, the
// generated service pages included.
console.log(`wrote ${pages.length} pages and ${Object.keys(partials).length} partials`);
