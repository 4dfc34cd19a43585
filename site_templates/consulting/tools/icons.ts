/*
 * Turns an icon name into inline SVG markup: icon looks up the path data in a constant table and
 * wraps it in an svg element, ready to be placed in a template string.
 */
import type { IconName } from './content.ts';

/**
 * The Record type makes a name without a path a compile error. Coordinates must fit the 24 by 24
 * viewBox that icon writes.
 */
const PATHS: Record<IconName, string> = {
  strategy: 'M4 20V10M10 20V4M16 20v-7M22 20H2M16 8l3-3 3 3',
  finance:
    'M12 3v18M16.5 7.5C16 6 14.3 5 12 5c-2.8 0-4.5 1.3-4.5 3.2 0 4.6 9 2.6 9 7.2 0 2-1.8 3.6-4.5 3.6-2.4 0-4.2-1-4.8-2.7',
  people:
    'M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM2 21a7 7 0 0 1 14 0M17 11a3 3 0 1 0 0-6M22 20a5 5 0 0 0-4-5',
  growth: 'M3 17l6-6 4 4 8-8M15 7h6v6',
  digital: 'M3 5h18v11H3zM8 20h8M12 16v4M7 9l2 2-2 2M12 13h4',
  risk: 'M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6zM9 12l2 2 4-4',
  check: 'M5 12l4 4 10-10',
  phone:
    'M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z',
  mail: 'M3 6h18v12H3zM3 7l9 7 9-7',
  pin: 'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21zM12 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  clock: 'M12 7v5l3 2M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z',
  play: 'M8 5l11 7-11 7z',
  user: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0',
  folder: 'M3 6h6l2 2h10v11H3z',
  calendar: 'M4 5h16v16H4zM4 10h16M9 3v4M15 3v4',
  arrow: 'M5 12h14M13 6l6 6-6 6',
  quote: 'M10 7H6a2 2 0 0 0-2 2v4h5v5H4M20 7h-4a2 2 0 0 0-2 2v4h5v5h-5',
  search: 'M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM20 20l-4-4',
};

/**
 * The size scales the drawing without touching the viewBox: 30 draws it at 1.25 times. className
 * replaces the default, so pass 'icon' again to keep it.
 */
export function icon(name: IconName, size = 24, className = 'icon'): string {
  return `<svg class="${className}" viewBox="0 0 24 24" width="${size}" height="${size}" aria-hidden="true" focusable="false"><path d="${PATHS[name]}"/></svg>`;
}
