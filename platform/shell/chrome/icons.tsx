/** The shell's own line icons, drawn on a 24 px grid in the current text colour. */
const PATHS: Record<string, string> = {
  home: 'M4 10.5 12 4l8 6.5V19a1 1 0 0 1-1 1h-4.5v-5.5h-5V20H5a1 1 0 0 1-1-1v-8.5Z',
  sticker:
    'M12 3.5a8.5 8.5 0 1 0 8.5 8.5M12 3.5h.5a8 8 0 0 1 8 8v.5M12 3.5c0 5 3.5 8.5 8.5 8.5M8.5 10h.01M13 10h.01M8.5 14.5c1.6 1.6 4 1.6 5.5.3',
  avatar:
    'M12 12.5a4 4 0 1 0 0-8 4 4 0 0 0 0 8ZM4.5 20c.9-3.6 3.9-5.5 7.5-5.5s6.6 1.9 7.5 5.5M17.5 3.5l.7 1.5 1.6.3-1.2 1.1.3 1.6-1.4-.8-1.4.8.3-1.6-1.2-1.1 1.6-.3.7-1.5Z',
  user: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm-7 8.5c0-3.6 3.1-6 7-6s7 2.4 7 6',
  album:
    'M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v11a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 4 17.5v-11ZM4 16l4.5-4.5 4 4 2.5-2.5L20 18M15.5 9.5h.01',
  shield: 'M12 3 5 6v5.5c0 4.4 3 8.2 7 9.5 4-1.3 7-5.1 7-9.5V6l-7-3ZM9 12l2.2 2.2L15.5 10',
};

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
