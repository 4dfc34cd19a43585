// Line icons drawn on a 24 x 24 grid, inlined into the pages so they need no icon font.
const PATHS: Record<string, string> = {
  phone:
    'M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z',
  mail: 'M3 6h18v12H3zM3 7l9 6 9-6',
  pin: 'M12 21s-7-6.2-7-12a7 7 0 0 1 14 0c0 5.8-7 12-7 12zM12 11.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  clock: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7v5l3 2',
  menu: 'M4 7h16M4 12h16M4 17h16',
  close: 'M6 6l12 12M18 6L6 18',
  up: 'M12 19V5M6 11l6-6 6 6',
  play: 'M8 5l11 7-11 7z',
  check: 'M5 12l4 4 10-10',
  quote: 'M10 7H6a2 2 0 0 0-2 2v4h5v5H4M20 7h-4a2 2 0 0 0-2 2v4h5v5h-5',
  star: 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1L3.2 9.5l6.1-.9z',
  arrow: 'M5 12h14M13 6l6 6-6 6',
  search: 'M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM20 20l-4-4',
  cart: 'M3 4h2l2.4 11h10.2L20 8H6.2M9 20a1 1 0 1 0 0-2 1 1 0 0 0 0 2zM17 20a1 1 0 1 0 0-2 1 1 0 0 0 0 2z',
  user: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0',
  calendar: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5',
  curtains: 'M3 3h18M5 3c0 6 1 12 3 18M19 3c0 6-1 12-3 18M5 3c2 5 3 7 6 8M19 3c-2 5-3 7-6 8',
  blinds: 'M3 3h18M4 6h16M4 9h16M4 12h16M4 15h16M12 15v5',
  shutters: 'M3 3h8v18H3zM13 3h8v18h-8zM5 7h4M5 11h4M5 15h4M15 7h4M15 11h4M15 15h4',
  sofa: 'M4 11V8a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v3M2 12a2 2 0 0 1 4 0v2h12v-2a2 2 0 0 1 4 0v5H2zM5 17v2M19 17v2',
  roller: 'M4 4h13v5H4zM17 6h3v6h-8v3M11 15h2v6h-2z',
  ruler: 'M3 16L16 3l5 5L8 21zM7 12l2 2M10 9l2 2M13 6l2 2',
  needle: 'M4 20L17 7M15 4a2 2 0 1 1 4 4l-2 2-4-4zM4 20c3-1 6-4 6-7',
  tools: 'M14 6a4 4 0 0 0 5 5l-9 9-3-3 9-9a4 4 0 0 0-2-2zM5 3l4 4-2 2-4-4z',
  shield: 'M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6zM8.5 12l2.5 2.5 4.5-5',
  bolt: 'M13 2L4 14h7l-1 8 9-12h-7z',
  heart: 'M12 20s-8-5-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 9c0 6-8 11-8 11z',
  tag: 'M3 12V3h9l9 9-9 9zM8 8h.01',
  facebook: 'M14 8h3V4h-3a4 4 0 0 0-4 4v3H7v4h3v6h4v-6h3l1-4h-4V8z',
  instagram: 'M4 4h16v16H4zM12 16a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM17 7h.01',
  pinterest: 'M12 3a9 9 0 0 0-3.3 17.4M10 21l2-8M9.5 13.5c1 1.5 5 2 6-2.5s-2-7-5.5-6-4.5 4.5-3 6.5',
  x: 'M4 4l16 16M20 4L4 20',
  home: 'M3 11l9-8 9 8M5 10v10h14V10',
  chevron: 'M9 6l6 6-6 6',
};

/**
 * Looks the name up in the table and wraps the path in an svg element. The element is hidden from
 * screen readers, so a link or button that holds nothing but an icon needs its own label, as the
 * header's menu buttons have.
 */
export function icon(name: string, size = 20, extraClass = ''): string {
  // An unknown name draws the star and raises no error, so a mistyped name shows up only on the
  // page.
  const path = PATHS[name] ?? PATHS.star;
  // The viewBox stays at 24 while size sets the drawn width and height, so a size of 48 doubles
  // the drawing. The markup gives no stroke or fill: open lines such as the menu bars are visible
  // only when the page's styles for the icon class give them a stroke. The extra class brings its
  // own leading space, and without one nothing is added.
  return `<svg class="icon${extraClass ? ` ${extraClass}` : ''}" viewBox="0 0 24 24" width="${size}" height="${size}" aria-hidden="true" focusable="false"><path d="${path}"/></svg>`;
}
