/** The shell's own line icons, drawn on a 24 px grid in the current text colour. */
const PATHS: Record<string, string> = {
  home: 'M4 10.5 12 4l8 6.5V19a1 1 0 0 1-1 1h-4.5v-5.5h-5V20H5a1 1 0 0 1-1-1v-8.5Z',
  sticker:
    'M12 20.5a8.5 8.5 0 1 0 0-17 8.5 8.5 0 0 0 0 17ZM8.8 14c1.7 1.8 4.7 1.8 6.4 0M9 9.5h.01M15 9.5h.01',
  avatar:
    'M5 4.5h14A1.5 1.5 0 0 1 20.5 6v12a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 18V6A1.5 1.5 0 0 1 5 4.5ZM12 12.5a2.8 2.8 0 1 0 0-5.6 2.8 2.8 0 0 0 0 5.6ZM7 19.5c.6-2.6 2.6-4 5-4s4.4 1.4 5 4',
  user: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm-7 8.5c0-3.6 3.1-6 7-6s7 2.4 7 6',
  album:
    'M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v11a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 4 17.5v-11ZM4 16l4.5-4.5 4 4 2.5-2.5L20 18M15.5 9.5h.01',
  heart: 'M12 19.5s-7.5-4.4-7.5-10A4.2 4.2 0 0 1 12 7a4.2 4.2 0 0 1 7.5 2.5c0 5.6-7.5 10-7.5 10Z',
  make: 'M5 19.5h4L19 9.5a2.8 2.8 0 0 0-4-4L5 15.5v4ZM13.5 7l3.5 3.5M4 5.5h5M6.5 3v5',
  shield: 'M12 3 5 6v5.5c0 4.4 3 8.2 7 9.5 4-1.3 7-5.1 7-9.5V6l-7-3ZM9 12l2.2 2.2L15.5 10',
};

/**
 * Scales the path from its 24 by 24 view box to `size` pixels square. A name with no entry in
 * `PATHS` draws the home icon, though the class still carries the name asked for. The stroke width
 * is in view box units and grows with the size: 1.8 px at 24, 3.6 px at 48. The icon is hidden
 * from assistive technology, so any label must come from the element around it.
 */
export function Icon({ name, size = 24 }: { name: string; size?: number }) {
  return (
    <svg
      class={`lk-icon lk-icon--${name}`}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      stroke-width="1.8"
      stroke-linecap="round"
      stroke-linejoin="round"
    >
      <path d={PATHS[name] ?? PATHS.home} />
    </svg>
  );
}
