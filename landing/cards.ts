/** One stand-alone page on the landing page. */
export interface PageCard {
  title: string;
  href: string;
  description: string;
  /** A small picture of the page, under /previews/; omitted until the page has one. */
  preview?: string;
}

/** The stand-alone pages, in the order the landing page shows them. */
export const pageCards: readonly PageCard[] = [
  {
    title: 'Prize wheel',
    href: '/prize_wheel/',
    description: 'Tap the pointer to spin a six-prize wheel; the draw follows each prize’s odds.',
    preview: '/previews/prize-wheel.png',
  },
  {
    title: 'Flowchart board',
    href: '/flowchart/',
    description:
      'A sample flowchart on a grid with routed connectors; tap a box or a label to see it.',
    preview: '/previews/flowchart.png',
  },
];
