/*
 * Builds the markup around a page's own content: the head, the preloader, the header with its
 * menus, and the footer. The words come in through one text object per language, while the phone
 * number and e-mail address are read from the shared brand data. Menu entries become nested lists
 * by recursion, and the result is written once, into the main header; the lists of the sticky
 * header and the mobile menu are left empty here. The functions return strings and keep no state,
 * so they can be called in any order.
 */
import { brand, services, type MenuEntry } from '../content/site-content.ts';
import { esc } from '../../../common/escape-html.ts';
import { icon } from './icons.ts';

/**
 * Holds plain text, not markup: the partials escape the words as they write them, so a tag or an
 * entity in a field would show up as characters.
 */
export interface LayoutText {
  lang: string;
  /** The studio's address and opening hours as the page's language writes them. */
  address: string;
  hours: string;
  homeLabel: string;
  /**
   * The header uses this menu unless the caller hands it a one-page menu instead.
   */
  menu: MenuEntry[];
  openMenu: string;
  closeMenu: string;
  quote: string;
  callUs: string;
  footerAbout: string;
  footerLinks: string;
  footerServices: string;
  footerContact: string;
  newsletterTitle: string;
  newsletterText: string;
  emailLabel: string;
  subscribe: string;
  rights: string;
  backToTop: string;
  /**
   * Names two navigation landmarks. The sticky one gets " (sticky)" added, so that a screen reader
   * can tell them apart.
   */
  mainNav: string;
  mobileNav: string;
  skip: string;
  /**
   * Pairs of label and address, in that order; the footer takes them apart by position.
   */
  footerLinkList: Array<[string, string]>;
}

/**
 * A top entry with a submenu repeats its own address as the first item inside it, so that page can
 * also be reached from within the opened menu. The service links are built from the content list
 * when the module loads, so a new service appears by itself, provided its page is named after its
 * slug.
 */
export const englishMenu: MenuEntry[] = [
  {
    label: 'Home',
    href: 'index.html',
    children: [
      { label: 'Home classic', href: 'index.html' },
      { label: 'Home modern', href: 'index-2.html' },
      { label: 'One-page home', href: 'index-3.html' },
      { label: 'Home right to left', href: 'index-rtl.html' },
    ],
  },
  {
    label: 'About',
    href: 'about.html',
    children: [
      { label: 'About us', href: 'about.html' },
      { label: 'Our story', href: 'about-2.html' },
      { label: 'Showroom', href: 'about-3.html' },
      { label: 'Why choose us', href: 'why-choose-us.html' },
      { label: 'Our clients', href: 'clients.html' },
    ],
  },
  {
    label: 'Services',
    href: 'services.html',
    columns: [
      {
        heading: 'Overview',
        entries: [
          { label: 'All services', href: 'services.html' },
          { label: 'Windows showcase', href: 'services-2.html' },
          { label: 'Rooms showcase', href: 'services-3.html' },
          { label: 'Projects showcase', href: 'services-4.html' },
        ],
      },
      {
        heading: 'Service details',
        entries: services.map((service) => ({
          label: service.title,
          href: `${service.slug}.html`,
        })),
      },
      {
        heading: 'How we work',
        entries: [
          { label: 'Working process', href: 'process.html' },
          { label: 'Process timeline', href: 'process-2.html' },
          { label: 'Features', href: 'features.html' },
          { label: 'Features grid', href: 'features-2.html' },
          { label: 'Features list', href: 'features-3.html' },
        ],
      },
    ],
  },
  {
    label: 'Gallery',
    href: 'gallery.html',
    children: [
      { label: 'Gallery grid', href: 'gallery.html' },
      { label: 'Filterable gallery', href: 'gallery-filter.html' },
      { label: 'Filterable masonry', href: 'gallery-filter-2.html' },
    ],
  },
  {
    label: 'Pages',
    href: 'shop.html',
    children: [
      { label: 'Shop', href: 'shop.html' },
      { label: 'Shop list', href: 'shop-2.html' },
      { label: 'News', href: 'news.html' },
      { label: 'News cards', href: 'news-2.html' },
      { label: 'Error page', href: 'error.html' },
    ],
  },
  {
    label: 'Blog',
    href: 'blog.html',
    children: [
      { label: 'Blog grid', href: 'blog.html' },
      { label: 'Blog list', href: 'blog-list.html' },
      { label: 'Blog post', href: 'blog-details.html' },
    ],
  },
  { label: 'Contact', href: 'contact.html' },
];

/**
 * The home label has to make sense alone, because it is the whole name of the logo link: the
 * picture inside has an empty alt.
 */
export const englishText: LayoutText = {
  lang: 'en',
  address: brand.address,
  hours: brand.hours,
  homeLabel: `${brand.name}, home`,
  menu: englishMenu,
  openMenu: 'Open the menu',
  closeMenu: 'Close the menu',
  quote: 'Book a visit',
  callUs: 'Call us',
  footerAbout:
    'Curtains, blinds, shutters and upholstery, measured, made and fitted by one studio in New York since 2019.',
  footerLinks: 'Useful links',
  footerServices: 'Our services',
  footerContact: 'Contact',
  newsletterTitle: 'Newsletter',
  newsletterText: 'New fabrics and workshop dates, once a month.',
  emailLabel: 'Your e-mail address',
  subscribe: 'Subscribe',
  rights: `© 2025 ${brand.name}. All rights reserved.`,
  backToTop: 'Back to the top',
  mainNav: 'Main',
  mobileNav: 'Mobile',
  skip: 'Skip to the content',
  footerLinkList: [
    ['About us', 'about.html'],
    ['Working process', 'process.html'],
    ['Gallery', 'gallery.html'],
    ['Shop', 'shop.html'],
    ['News', 'news.html'],
    ['Contact', 'contact.html'],
  ],
};

/**
 * Writes one list item per entry and calls itself for the levels below. The caller supplies the
 * surrounding ul, and an empty list gives an empty string.
 */
function menuList(entries: MenuEntry[], depth = 0): string {
  return entries
    .map((entry) => {
      // The label is escaped here, but the address goes in as it stands, so it must already be fit
      // for an attribute.
      const link = `<a href="${entry.href}">${esc(entry.label)}</a>`;
      // Children are tested before columns, so an entry with both would lose its columns. An empty
      // array still counts as present and gives a dropdown with nothing in it; leave the field out
      // for a plain link.
      if (entry.children) {
        return `<li class="dropdown">${link}<ul>${menuList(entry.children, depth + 1)}</ul></li>`;
      }
      // Each column's entries go through the same function, so they may have submenus too. The
      // column heading is a paragraph, which keeps the menu out of the page's heading outline.
      if (entry.columns) {
        const columns = entry.columns
          .map(
            (column) =>
              `<div class="mega-column"><p class="mega-heading">${esc(column.heading)}</p><ul>${menuList(column.entries, depth + 1)}</ul></div>`,
          )
          .join('');
        return `<li class="dropdown has-mega">${link}<div class="mega-menu">${columns}</div></li>`;
      }
      return `<li>${link}</li>`;
    })
    .join('');
}

/**
 * The label names the link and the empty alt stops the name from being read twice. The light
 * picture is the one the footer asks for.
 */
const logo = (text: LayoutText, className = 'logo', light = false): string =>
  `<a class="${className}" href="index.html" aria-label="${esc(text.homeLabel)}"><img src="./images/${light ? 'logo-light' : 'logo'}.svg" alt="" width="220" height="56"></a>`;

/** The header partial: top bar, main header with the menu, the sticky header and the mobile menu. */
export function headerPartial(text: LayoutText, onePage?: MenuEntry[]): string {
  // A one-page menu replaces the normal one completely. An empty array counts as given, both here
  // and in the class below, so it yields an empty one-page menu and not the usual entries.
  const menu = menuList(onePage ?? text.menu);
  const navClass = onePage ? 'main-menu one-page-nav' : 'main-menu';
  // Both menu buttons point at the id mobile-menu, so that id has to stay the same in all three
  // places and the partial can stand only once in a page. The skip link needs an element with the
  // id main in the page's own content. The bdi elements keep the digits and punctuation of
  // addresses and phone numbers in order when the page runs right to left.
  return `<a class="skip-link" href="#main">${esc(text.skip)}</a>
<header class="main-header">
  <div class="header-top">
    <div class="auto-container">
      <ul class="header-info">
        <li>${icon('pin', 16)}<bdi>${esc(text.address)}</bdi></li>
        <li>${icon('clock', 16)}<bdi>${esc(text.hours)}</bdi></li>
      </ul>
      <ul class="social-links">
        <li><a href="#" aria-label="Facebook">${icon('facebook', 16)}</a></li>
        <li><a href="#" aria-label="Instagram">${icon('instagram', 16)}</a></li>
        <li><a href="#" aria-label="Pinterest">${icon('pinterest', 16)}</a></li>
      </ul>
    </div>
  </div>
  <div class="header-upper">
    <div class="auto-container">
      ${logo(text)}
      <nav class="${navClass}" aria-label="${esc(text.mainNav)}">
        <ul class="navigation">${menu}</ul>
      </nav>
      <div class="header-actions">
        <a class="header-phone" href="${brand.phoneHref}">${icon('phone', 18)}<span><small>${esc(text.callUs)}</small><bdi>${esc(brand.phone)}</bdi></span></a>
        <a class="theme-btn" href="contact.html">${esc(text.quote)}</a>
        <button type="button" class="mobile-nav-toggler" aria-label="${esc(text.openMenu)}" aria-controls="mobile-menu" aria-expanded="false">${icon('menu', 26)}</button>
      </div>
    </div>
  </div>
  <div class="sticky-header">
    <div class="auto-container">
      ${logo(text)}
      <nav class="${navClass}" aria-label="${esc(text.mainNav)} (sticky)">
        <ul class="navigation"></ul>
      </nav>
      <button type="button" class="mobile-nav-toggler" aria-label="${esc(text.openMenu)}" aria-controls="mobile-menu" aria-expanded="false">${icon('menu', 26)}</button>
    </div>
  </div>
</header>
<div class="mobile-menu" id="mobile-menu">
  <div class="menu-backdrop"></div>
  <nav class="menu-box" aria-label="${esc(text.mobileNav)}" tabindex="-1">
    <button type="button" class="close-btn" aria-label="${esc(text.closeMenu)}">${icon('close', 22)}</button>
    ${logo(text, 'logo mobile-logo')}
    <ul class="navigation menu-outer"></ul>
    <ul class="mobile-contact">
      <li>${icon('phone', 16)}<a href="${brand.phoneHref}"><bdi>${esc(brand.phone)}</bdi></a></li>
      <li>${icon('mail', 16)}<a href="mailto:${brand.email}"><bdi>${esc(brand.email)}</bdi></a></li>
    </ul>
  </nav>
</div>
`;
}

/**
 * Takes its words from the text object and its phone and e-mail from the brand, as the header
 * does, so the two agree on every page.
 */
export function footerPartial(text: LayoutText): string {
  const links = text.footerLinkList;
  // The label and the input are tied together by a fixed id, so the footer belongs in a page once.
  // The form sends its value under the name email, which whatever answers at that address has to
  // expect.
  return `<footer class="main-footer">
  <div class="auto-container footer-widgets">
    <section class="footer-widget about-widget">
      ${logo(text, 'footer-logo', true)}
      <p>${esc(text.footerAbout)}</p>
    </section>
    <section class="footer-widget">
      <h2>${esc(text.footerLinks)}</h2>
      <ul class="footer-links">${links.map(([label, href]) => `<li><a href="${href}">${esc(label)}</a></li>`).join('')}</ul>
    </section>
    <section class="footer-widget">
      <h2>${esc(text.footerContact)}</h2>
      <ul class="footer-contact">
        <li>${icon('pin', 16)}<bdi>${esc(text.address)}</bdi></li>
        <li>${icon('phone', 16)}<a href="${brand.phoneHref}"><bdi>${esc(brand.phone)}</bdi></a></li>
        <li>${icon('mail', 16)}<a href="mailto:${brand.email}"><bdi>${esc(brand.email)}</bdi></a></li>
      </ul>
    </section>
    <section class="footer-widget">
      <h2>${esc(text.newsletterTitle)}</h2>
      <p>${esc(text.newsletterText)}</p>
      <form class="newsletter-form" id="newsletter-form" action="/api/forms/newsletter" method="post">
        <label class="visually-hidden" for="newsletter-email">${esc(text.emailLabel)}</label>
        <div class="newsletter-row">
          <input type="email" id="newsletter-email" name="email" autocomplete="email" placeholder="${esc(text.emailLabel)}">
          <button type="submit" class="theme-btn">${esc(text.subscribe)}</button>
        </div>
      </form>
    </section>
  </div>
  <div class="footer-bottom"><div class="auto-container"><p>${esc(text.rights)}</p></div></div>
</footer>
<button type="button" class="scroll-to-top scroll-to-target" data-target="html" aria-label="${esc(text.backToTop)}">${icon('up', 20)}</button>
`;
}

/**
 * The head of every page. "map-key" is the online map service's access key: empty, the map blocks
 * show their drawn maps; a deployment puts its key there ("map-service" may name another address,
 * "map-place-url" the online map that the drawn maps link to).
 */
export function headPartial(): string {
  // The double braces are not template syntax in TypeScript, so the title and description marks
  // come out unchanged and have to be filled in for each page afterwards.
  return `<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>{{title}}</title>
<meta name="description" content="{{description}}">
<meta name="theme-color" content="#1f2a2e">
<meta name="map-key" content="">
<link rel="icon" href="./images/logo-mark.svg" type="image/svg+xml">
`;
}

export function preloaderPartial(): string {
  // Nothing in this markup takes the preloader away again; that is left to the page's styles and
  // scripts. It is hidden from screen readers because it has no words.
  return `<div class="preloader" aria-hidden="true"><div class="preloader-box"><span></span><span></span><span></span></div></div>
`;
}
