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
    title: 'Route board',
    href: '/route_board/',
    description:
      'Draw a route over a map by clicking: crossings are refused, and the route is measured, zoomed, undone and exported as a picture.',
    preview: '/previews/route-board.png',
  },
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
  {
    title: 'Rich-text editor',
    href: '/editor_upload/',
    description:
      'A self-hosted rich-text editor in Chinese with picture upload; its multi-image upload plugin has a demo at /editor_upload/demo/.',
    preview: '/previews/editor.png',
  },
  {
    title: 'Drag helper',
    href: '/site_templates/drag/',
    description:
      'Three boxes to drag with the mouse or a finger: by any point, by the title bar, or kept within a frame.',
    preview: '/previews/drag.png',
  },
  {
    title: 'Layered slider',
    href: '/site_templates/slider/',
    description:
      'A three-slide picture slider that changes slides every seven seconds with 2D transitions.',
    preview: '/previews/slider.png',
  },
  {
    title: 'Home-decor template',
    href: '/site_templates/home-decor/',
    description:
      'Thirty-five pages for a curtains and interiors studio: four home pages (one single-page, one right to left), services, galleries, journal, shop and a contact page with a map and a form.',
    preview: '/previews/home-decor.png',
  },
  {
    title: 'Consulting template',
    href: '/site_templates/consulting/',
    description:
      'Fifteen pages for a consulting firm: two home pages, services, case studies, pricing, insights and a contact page with a map and a form.',
    preview: '/previews/consulting.png',
  },
  {
    title: '手持弹幕',
    href: '/barrage/',
    description:
      'Hand-held scrolling text for concerts: big glowing or blinking letters across a phone held sideways.',
    preview: '/previews/barrage.png',
  },
];
