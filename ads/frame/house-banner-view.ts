/*
 * Draws one house banner into a given section, with its own style sheet, a drawn figure, three
 * texts and a close control. The caller chooses the banner and supplies the function that reports
 * a close; this code only builds the elements and reacts to its answer. Banner texts go in as
 * plain text, while the figure's name merely selects one of the fixed drawings. Mounting again
 * replaces the section's content but reuses the style sheet already in the document.
 */
import type { HouseBanner } from './house-banners.ts';

const STYLE_ID = 'house-banner-style';
/**
 * The close control needs its z-index because the figure and the copy follow it in the markup and
 * are positioned too, so they would be painted over it where they overlap. Its focus ring is drawn
 * on the round sign, since the button itself touches the corner of a box that clips its overflow.
 */
const STYLES = `
.house-banner { position: relative; box-sizing: border-box; height: 100%; overflow: hidden;
  border-radius: 14px; color: #fff; display: flex; align-items: center; gap: 14px; padding: 18px;
  font-family: system-ui, 'Noto Sans CJK SC', 'PingFang SC', sans-serif;
  box-shadow: 0 6px 18px rgba(90, 60, 40, 0.18); }
.house-banner::before, .house-banner::after { content: ''; position: absolute; border-radius: 50%;
  background: rgba(255, 255, 255, 0.18); }
.house-banner::before { width: 180px; height: 180px; right: -50px; top: -70px; }
.house-banner::after { width: 110px; height: 110px; left: 38%; bottom: -60px; }
.house-banner__figure { position: relative; flex: 0 0 auto; width: 96px; height: 96px;
  filter: drop-shadow(0 6px 10px rgba(0, 0, 0, 0.18)); animation: house-banner-bob 2.4s ease-in-out infinite; }
.house-banner__copy { position: relative; min-width: 0; }
.house-banner__title { margin: 0 0 8px; font-size: 1.375rem; font-weight: 700; letter-spacing: 1px;
  text-shadow: 0 2px 6px rgba(0, 0, 0, 0.15); }
.house-banner__line { margin: 0 0 14px; font-size: 0.8125rem; line-height: 1.1875rem; opacity: 0.95; }
.house-banner__action { display: inline-block; padding: 6px 16px; border-radius: 16px; font-size: 0.8125rem;
  font-weight: 600; background: #fff; color: #b83a62; }
.house-banner__label { position: absolute; left: 10px; top: 8px; font-size: 0.625rem; padding: 1px 6px;
  border-radius: 8px; background: rgba(0, 0, 0, 0.45); }
.house-banner__close { position: absolute; right: 0; top: 0; z-index: 1; width: 44px; height: 44px;
  display: grid; place-items: center; border: 0; padding: 0; background: none; cursor: pointer; }
.house-banner__close span { width: 26px; height: 26px; border-radius: 50%; font-size: 0.8125rem;
  line-height: 26px; color: #fff; background: rgba(0, 0, 0, 0.45); }
.house-banner__close:hover span { background: rgba(0, 0, 0, 0.6); }
.house-banner__close:focus-visible { outline: none; }
.house-banner__close:focus-visible span { outline: 2px solid #fff; outline-offset: 2px; }
@keyframes house-banner-bob { 0%, 100% { transform: translateY(0) rotate(-4deg); }
  50% { transform: translateY(-8px) rotate(4deg); } }
@media (prefers-reduced-motion: reduce) { .house-banner__figure { animation: none; } }
`;

// Fixed drawings of our own; no outside text ever goes into this markup.
const FIGURES: Record<HouseBanner['figure'], string> = {
  smile:
    '<circle cx="48" cy="48" r="42" fill="#ffe066" stroke="#fff" stroke-width="5"/>' +
    '<ellipse cx="34" cy="40" rx="6" ry="8" fill="#4a3426"/><ellipse cx="62" cy="40" rx="6" ry="8" fill="#4a3426"/>' +
    '<circle cx="24" cy="56" r="6" fill="#ff9f9f" opacity=".7"/><circle cx="72" cy="56" r="6" fill="#ff9f9f" opacity=".7"/>' +
    '<path d="M30 60 Q48 78 66 60" fill="none" stroke="#4a3426" stroke-width="5" stroke-linecap="round"/>',
  heart:
    '<path d="M48 84 C18 64 6 46 10 30 C14 14 36 10 48 28 C60 10 82 14 86 30 C90 46 78 64 48 84 Z" ' +
    'fill="#ff5c8a" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>' +
    '<ellipse cx="30" cy="32" rx="7" ry="4" fill="#fff" opacity=".55" transform="rotate(-30 30 32)"/>',
  star:
    '<path d="M48 8 L59 34 L87 36 L65 54 L72 82 L48 67 L24 82 L31 54 L9 36 L37 34 Z" ' +
    'fill="#ffd43b" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>' +
    '<circle cx="40" cy="46" r="4" fill="#4a3426"/><circle cx="56" cy="46" r="4" fill="#4a3426"/>' +
    '<path d="M40 56 Q48 63 56 56" fill="none" stroke="#4a3426" stroke-width="3.5" stroke-linecap="round"/>',
};

export interface HouseBannerOptions {
  banner: HouseBanner;
  /**
   * Tells the pages that the user closed the banner; answers false when no shell is there to
   * tell, and the banner then takes itself away.
   */
  sendClose: () => boolean;
}

/**
 * Creates an element with a class and, when given, a text. The text is set through textContent, so
 * "<b>" appears as characters and creates no element; without a text the node stays empty for the
 * caller to fill. The return type follows the tag, which is why the button's type can be set
 * without a cast.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  document: Document,
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Fills `section` with one house banner and its close control. */
export function mountHouseBanner(section: HTMLElement, { banner, sendClose }: HouseBannerOptions) {
  const document = section.ownerDocument;
  // The id keeps a second mount in the same document from adding the rules twice. The sheet sits
  // in the head, so emptying the section does not remove it.
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = STYLES;
    document.head.append(style);
  }

  const root = element(document, 'div', 'house-banner');
  root.dataset.banner = banner.id;
  // At 120 degrees the gradient runs from the upper left, with the first colour, to the lower
  // right.
  root.style.background = `linear-gradient(120deg, ${banner.colours[0]}, ${banner.colours[1]})`;

  // An svg made with plain createElement would be an unknown HTML element and draw nothing, so the
  // namespace is required. The class is set as an attribute because className is not a plain
  // string on SVG elements.
  const figure = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  figure.setAttribute('class', 'house-banner__figure');
  figure.setAttribute('viewBox', '0 0 96 96');
  figure.setAttribute('aria-hidden', 'true');
  figure.innerHTML = FIGURES[banner.figure];

  const copy = element(document, 'div', 'house-banner__copy');
  copy.append(
    element(document, 'h2', 'house-banner__title', banner.title),
    element(document, 'p', 'house-banner__line', banner.line),
    element(document, 'span', 'house-banner__action', banner.action),
  );

  // The 26 px round sign sits in a 44 px square, so a finger hits it easily.
  const close = element(document, 'button', 'house-banner__close');
  close.append(element(document, 'span', 'house-banner__close-sign', '✕'));
  // A button without a type submits a form that surrounds it.
  close.type = 'button';
  close.setAttribute('aria-label', '关闭广告');
  close.addEventListener('click', () => {
    // After a true answer the banner stays, and another click reports again. After a false one the
    // whole section is emptied, which takes the button away too.
    if (!sendClose()) section.replaceChildren();
  });

  // The label and the close control are positioned absolutely, so the flex row lays out only the
  // figure and the copy.
  root.append(element(document, 'span', 'house-banner__label', '广告'), close, figure, copy);
  section.replaceChildren(root);
  return root;
}
