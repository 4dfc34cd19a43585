// The sample content of the home-decor pages, kept as data; tools/generate-pages.ts lays it out.

export const brand = {
  name: 'Hearthline Interiors',
  phone: '+1 (212) 555-0186',
  phoneHref: 'tel:+12125550186',
  email: 'hello@hearthline.example',
  address: '214 Mercer Street, New York, NY 10012',
  hours: 'Mon – Sat: 9:00 – 18:00',
  position: { lat: 40.7259, lng: -73.9987 },
  mapZoom: 12,
};

/**
 * The type refers to itself through both children and columns, so menus can nest to any depth.
 * Both fields are optional and independent: a plain link has neither, and the type does not stop
 * an entry from having both, so code that renders a menu has to choose an order of preference.
 */
export interface MenuEntry {
  label: string;
  /**
   * Required even on an entry that opens a submenu, so a parent is a link in its own right.
   */
  href: string;
  children?: MenuEntry[];
  /** Columns of a mega-menu: a heading and its entries. */
  columns?: Array<{ heading: string; entries: MenuEntry[] }>;
}

/**
 * Every field is required, so a new service does not compile until it has its short summary as
 * well as its longer body and points.
 */
export interface Service {
  /**
   * Page name without its extension. The Arabic services list spells out the same names with .html
   * added, so a rename has to be made there too.
   */
  slug: string;
  title: string;
  /**
   * A plain string, so a misspelled icon name still compiles.
   */
  icon: string;
  /**
   * Bare picture name, without folder or extension, as in the other lists here.
   */
  image: string;
  summary: string;
  /**
   * One string for each paragraph, in reading order.
   */
  body: string[];
  points: string[];
}

/**
 * Slugs are unique within this list. Some facts in the texts are repeated elsewhere as separate
 * strings: the 600 fabrics return in history and stats, and the five-year mechanism warranty in
 * reasons. Changing one of them here does not update the others.
 */
export const services: Service[] = [
  {
    slug: 'service-curtains',
    title: 'Made-to-measure curtains',
    icon: 'curtains',
    image: 'room-1',
    summary: 'Lined, interlined and blackout curtains sewn in our own workroom to the millimetre.',
    body: [
      'Every pair starts with a home visit: we measure each window, look at the light through the day and bring a case of fabric samples so you can see them in your own room.',
      'Our workroom hand-finishes pinch pleats, wave headings and eyelets, weights every hem and fits tracks and poles the same week the curtains are ready.',
    ],
    points: ['Free home measuring', 'Over 600 fabrics in stock', 'Fitted within three weeks'],
  },
  {
    slug: 'service-blinds',
    title: 'Roller and Roman blinds',
    icon: 'blinds',
    image: 'room-4',
    summary:
      'Clean-lined blinds for kitchens, bathrooms and bay windows, with quiet motorised options.',
    body: [
      'Roman blinds bring soft folds to a window without the fullness of curtains; roller blinds disappear completely when they are up.',
      'We offer moisture-resistant fabrics for bathrooms, dim-out and blackout weaves for bedrooms, and battery motors that pair with a small wall switch.',
    ],
    points: ['Child-safe chains and wands', 'Motorised on request', 'Five-year mechanism warranty'],
  },
  {
    slug: 'service-shutters',
    title: 'Plantation shutters',
    icon: 'shutters',
    image: 'room-7',
    summary: 'Solid hardwood shutters with tilting louvres for privacy and light in equal measure.',
    body: [
      'Shutters are made for each window from kiln-dried basswood and finished in any paint colour you choose, from chalk white to deep charcoal.',
      'Full-height, café and tier-on-tier styles let you shade the lower half of a window while the top stays open to the sky.',
    ],
    points: ['Hardwood and waterproof ranges', 'Any paint colour', 'Installed by our own fitters'],
  },
  {
    slug: 'service-upholstery',
    title: 'Upholstery and cushions',
    icon: 'sofa',
    image: 'room-6',
    summary: 'New life for well-loved chairs and sofas, plus cushions that match your curtains.',
    body: [
      'We strip a piece back to its frame, repair joints and springs, and rebuild the padding before the new cover goes on.',
      'Offcuts from your curtains can become cushions, seat pads or a headboard, so a room ties together without looking matched.',
    ],
    points: ['Collection and delivery', 'Frame and spring repairs', 'Cushions in any size'],
  },
  {
    slug: 'service-wallpaper',
    title: 'Wallpaper and wall finishes',
    icon: 'roller',
    image: 'room-14',
    summary: 'Papers, murals and lime-wash finishes hung and applied by experienced decorators.',
    body: [
      'From a single feature wall to a whole hallway, our decorators prepare the walls properly first, so seams stay invisible for years.',
      'We carry grasscloth, linen-look vinyls for busy rooms and hand-printed papers from small studios.',
    ],
    points: ['Wall preparation included', 'Murals to order', 'Tidy, dust-sheeted work'],
  },
];

export interface GalleryItem {
  title: string;
  /**
   * An item may belong to several categories. The names reappear in galleryFilters with a leading
   * dot, home_drcor included, and the two spellings must stay identical. The compiler checks the
   * names on items against this union but not the filter values, which are plain strings.
   */
  categories: Array<'curtains' | 'blinds' | 'shutters' | 'home_drcor'>;
  image: string;
  /**
   * Set only where it is true; absent counts as not wide, so test it for truthiness rather than
   * comparing with false.
   */
  wide?: boolean;
}

/**
 * Each value is written like a CSS class selector: a dot followed by a category name. '.all' has
 * no counterpart in the category union, so it cannot be derived from an item's own list. A new
 * category needs an entry here as well as a new member in the union.
 */
export const galleryFilters = [
  { label: 'All', value: '.all' },
  { label: 'Curtains', value: '.curtains' },
  { label: 'Blinds', value: '.blinds' },
  { label: 'Shutters', value: '.shutters' },
  { label: 'Home decor', value: '.home_drcor' },
];

/**
 * Three of the twelve items have two categories, so the groups overlap: 4 curtains, 3 blinds, 3
 * shutters and 5 home_drcor add up to 15, not 12. Counts taken per category therefore cannot be
 * summed to get the number of items.
 */
export const galleryItems: GalleryItem[] = [
  {
    title: 'Linen curtains in a Brooklyn loft',
    categories: ['curtains'],
    image: 'room-1',
    wide: true,
  },
  { title: 'Bay window shutters', categories: ['shutters'], image: 'room-8' },
  { title: 'Bedroom blackout curtains', categories: ['curtains', 'home_drcor'], image: 'room-3' },
  { title: 'Kitchen roller blinds', categories: ['blinds'], image: 'room-4' },
  { title: 'Lilac study with Roman blinds', categories: ['blinds', 'home_drcor'], image: 'room-5' },
  { title: 'Café shutters in a reading nook', categories: ['shutters'], image: 'room-16' },
  { title: 'Sage velvet drapes', categories: ['curtains'], image: 'room-10', wide: true },
  { title: 'A calm guest room', categories: ['home_drcor'], image: 'room-11' },
  { title: 'Dining room dim-out blinds', categories: ['blinds'], image: 'room-12' },
  { title: 'Tier-on-tier shutters', categories: ['shutters', 'home_drcor'], image: 'room-15' },
  { title: 'Sheer voiles for a sunroom', categories: ['curtains'], image: 'room-9' },
  { title: 'Reupholstered armchair', categories: ['home_drcor'], image: 'room-14' },
];

export interface Post {
  /**
   * Not a unique key: all posts below share one value, so telling posts apart takes the title or
   * the position in the list.
   */
  slug: string;
  title: string;
  /**
   * The day as readers see it. It is stored separately from isoDate, and nothing derives one from
   * the other, so both must be changed together.
   */
  date: string;
  /**
   * The same day as year, month and day with leading zeros, which makes plain text comparison
   * agree with date order.
   */
  isoDate: string;
  author: string;
  /**
   * Free text, unrelated to the gallery's category names, so any wording compiles.
   */
  category: string;
  image: string;
  excerpt: string;
}

/**
 * Kept newest first by hand. Code that takes the first few entries gets the latest posts only as
 * long as a new one is inserted at its place by date, not appended.
 */
export const posts: Post[] = [
  {
    slug: 'blog-details',
    title: 'How to choose curtain fabric for a sunny room',
    date: 'March 14, 2025',
    isoDate: '2025-03-14',
    author: 'Clara Benton',
    category: 'Curtains',
    image: 'room-1',
    excerpt:
      'Strong light fades some fibres in a single summer. Here is what lasts, and how linings help.',
  },
  {
    slug: 'blog-details',
    title: 'Shutters or blinds? A room-by-room guide',
    date: 'February 27, 2025',
    isoDate: '2025-02-27',
    author: 'Marcus Reed',
    category: 'Advice',
    image: 'room-2',
    excerpt:
      'Bathrooms, bay windows and bedrooms each ask for something different. We walk through them.',
  },
  {
    slug: 'blog-details',
    title: 'Five ways to make a small bedroom feel calm',
    date: 'February 9, 2025',
    isoDate: '2025-02-09',
    author: 'Clara Benton',
    category: 'Styling',
    image: 'room-3',
    excerpt:
      'Soft layers, fewer patterns and curtains hung higher than the window can change a room.',
  },
  {
    slug: 'blog-details',
    title: 'Measuring a window the way our fitters do',
    date: 'January 21, 2025',
    isoDate: '2025-01-21',
    author: 'Dev Anand',
    category: 'How-to',
    image: 'room-4',
    excerpt:
      'Inside or outside the recess, three widths, not one: the habits that avoid a gap at the edge.',
  },
  {
    slug: 'blog-details',
    title: 'Colours of the season: sage, clay and ink',
    date: 'January 5, 2025',
    isoDate: '2025-01-05',
    author: 'Marcus Reed',
    category: 'Trends',
    image: 'room-7',
    excerpt: 'Earthy greens and warm clays pair well with pale oak floors and brass fittings.',
  },
  {
    slug: 'blog-details',
    title: 'Caring for velvet and linen at home',
    date: 'December 12, 2024',
    isoDate: '2024-12-12',
    author: 'Dev Anand',
    category: 'Care',
    image: 'room-13',
    excerpt:
      'A soft brush, a little steam and knowing when to call a dry cleaner keep fabrics looking new.',
  },
];

/**
 * Carries both an icon and a picture, so either can stand for the feature. The Arabic features
 * have only the icon.
 */
export interface Feature {
  title: string;
  icon: string;
  text: string;
  image: string;
}

/**
 * The first three entries have Arabic counterparts in arabicFeatures, matched by order and icon
 * alone. Inserting an entry ahead of them breaks that correspondence without a compile error.
 */
export const features: Feature[] = [
  {
    title: 'Free design visit',
    icon: 'ruler',
    image: 'room-9',
    text: 'A designer measures, advises and leaves samples with you, at no charge.',
  },
  {
    title: 'Our own workroom',
    icon: 'needle',
    image: 'room-10',
    text: 'Curtains and blinds are sewn in Brooklyn, not shipped in from far away.',
  },
  {
    title: 'Fitted by our team',
    icon: 'tools',
    image: 'room-11',
    text: 'The people who measure are the people who fit, so nothing is lost in between.',
  },
  {
    title: 'Fabrics that last',
    icon: 'shield',
    image: 'room-12',
    text: 'We test for fading and wear, and stand behind every fabric we sell.',
  },
  {
    title: 'Quiet motors',
    icon: 'bolt',
    image: 'room-13',
    text: 'Motorised tracks and blinds that open with a tap or on a schedule.',
  },
  {
    title: 'Aftercare for years',
    icon: 'heart',
    image: 'room-15',
    text: 'Rehanging after a move, cleaning and repairs, long after the fitting day.',
  },
];

/**
 * Also newest first, but unlike posts these entries have only the display date. Sorting on that
 * text would order by month name, putting April before February and January before March, so the
 * order of the array is what keeps the news chronological.
 */
export const news = [
  {
    title: 'Our new showroom opens on Mercer Street',
    date: 'April 2, 2025',
    image: 'room-15',
    text: 'Two floors of fabrics, a shutter wall and a reading corner for sample books.',
  },
  {
    title: 'Hearthline wins a city design award',
    date: 'March 18, 2025',
    image: 'room-16',
    text: 'Our Brooklyn loft project was named among the best small-space interiors of the year.',
  },
  {
    title: 'Introducing the recycled linen range',
    date: 'March 1, 2025',
    image: 'room-8',
    text: 'Twelve colours woven from post-consumer linen, with the drape of the real thing.',
  },
  {
    title: 'Weekend workshops are back',
    date: 'February 14, 2025',
    image: 'room-6',
    text: 'Learn to make a lined cushion or a simple Roman blind with our workroom team.',
  },
  {
    title: 'Extended warranty on motorised blinds',
    date: 'January 30, 2025',
    image: 'room-12',
    text: 'Every motor we fit now comes with seven years of cover, parts and labour.',
  },
  {
    title: 'Partnering with local furniture makers',
    date: 'January 8, 2025',
    image: 'room-14',
    text: 'Solid oak tables and benches, made twenty miles from our workroom.',
  },
];

/**
 * Prices are display strings with the currency sign and two decimals. Number('$48.00') is NaN, so
 * any arithmetic has to strip the sign first.
 */
export const products = [
  { title: 'Stonewashed linen cushion', price: '$48.00', image: 'product-1' },
  { title: 'Spun brass table lamp', price: '$164.00', image: 'product-2' },
  { title: 'Hand-thrown vase', price: '$72.00', image: 'product-3' },
  { title: 'Oak dining chair', price: '$289.00', image: 'product-4' },
  { title: 'Oval wall mirror', price: '$210.00', image: 'product-5' },
  { title: 'Quiet wall clock', price: '$95.00', image: 'product-6' },
  { title: 'Merino throw', price: '$138.00', image: 'product-7' },
  { title: 'Flat-weave wool rug', price: '$340.00', image: 'product-8' },
];

/**
 * Plain text rather than HTML: one name contains a raw ampersand, so escaping is left to the code
 * that writes the markup.
 */
export const clients = [
  'Oakridge',
  'Linen&Co',
  'Northwell',
  'Casa Vela',
  'Brightloft',
  'Meridian',
  'Fernhall',
  'Harbor Row',
];

/**
 * The Arabic versions sit in arabicTestimonials in the same order and with the same pictures. The
 * index is the only link between the two lists.
 */
export const testimonials = [
  {
    name: 'Hannah Lowe',
    role: 'Homeowner, Park Slope',
    image: 'person-1',
    text: 'They measured on a Tuesday and the curtains were up three weeks later. The fit is perfect and the room finally feels finished.',
  },
  {
    name: 'Daniel Ortiz',
    role: 'Restaurant owner',
    image: 'person-2',
    text: 'We needed blinds that could cope with a busy kitchen and still look good in the dining room. Two years on, they still work like new.',
  },
  {
    name: 'Priya Natarajan',
    role: 'Architect',
    image: 'person-3',
    text: 'I send clients to Hearthline because they listen, they are honest about fabrics and their fitters leave every site spotless.',
  },
];

/**
 * The author string joins name and role with a comma, while testimonials keep them in two fields.
 * Showing the role on its own would mean splitting at that comma.
 */
export const quotes = [
  {
    text: 'A window is the first thing you see in a room and the last thing most people plan. We start there.',
    author: 'Clara Benton, founder',
  },
  {
    text: 'Good curtains are quiet. You notice the room, the light and the calm, not the stitching.',
    author: 'Marcus Reed, head of workroom',
  },
  {
    text: 'We measure twice, sew once and come back whenever you need us.',
    author: 'Dev Anand, lead fitter',
  },
];

/**
 * The warranty periods in the guarantee entry, five years and seven for motors, are also stated in
 * services and news as separate text, so a change of terms touches all three lists.
 */
export const reasons = [
  {
    icon: 'ruler',
    title: 'Measured by experts',
    text: 'Accurate to the millimetre, with the quirks of old buildings in mind.',
  },
  {
    icon: 'needle',
    title: 'Made close to home',
    text: 'Sewn in our Brooklyn workroom by a team of twelve.',
  },
  {
    icon: 'tag',
    title: 'Clear prices',
    text: 'One written quote covering fabric, making, tracks and fitting.',
  },
  {
    icon: 'clock',
    title: 'On time',
    text: 'A fitting date you can plan around, confirmed a week ahead.',
  },
  {
    icon: 'shield',
    title: 'Guaranteed',
    text: 'Five years on workmanship and mechanisms, seven on motors.',
  },
  {
    icon: 'heart',
    title: 'Cared for',
    text: 'Aftercare visits, cleaning and alterations whenever you need them.',
  },
];

/**
 * The order carries meaning, since each step builds on the one before. No step number is stored,
 * so any numbering has to come from the position, and inserting a step shifts those after it.
 */
export const processSteps = [
  {
    title: 'Consultation',
    text: 'Tell us about the room, the light and how you live in it; book a visit online or by phone.',
  },
  {
    title: 'Home visit and measuring',
    text: 'A designer measures every window and leaves samples for you to live with for a few days.',
  },
  {
    title: 'Design and quote',
    text: 'You get drawings, fabric choices and a single written price within two working days.',
  },
  {
    title: 'Making',
    text: 'Our workroom cuts, sews and finishes each piece, and we send photos before it leaves.',
  },
  {
    title: 'Fitting and aftercare',
    text: 'Our fitters install, dress and steam everything, then check back a month later.',
  },
];

/**
 * Names are repeated as plain strings in the authors of posts and quotes, with no reference back
 * to this list, so a change of name has to be made in each place. Some portraits are shared with
 * testimonials, and replacing such a picture changes both.
 */
export const team = [
  { name: 'Clara Benton', role: 'Founder and designer', image: 'person-1' },
  { name: 'Marcus Reed', role: 'Head of workroom', image: 'person-2' },
  { name: 'Lena Vogt', role: 'Senior designer', image: 'person-5' },
  { name: 'Dev Anand', role: 'Lead fitter', image: 'person-4' },
];

/**
 * Runs oldest first, the reverse of posts and news, with one entry for each year. The year is a
 * string, ready to display.
 */
export const history = [
  {
    year: '2019',
    title: 'A workroom in Brooklyn',
    text: 'Clara Benton opens a two-person curtain workroom above a bakery on Court Street.',
  },
  {
    year: '2020',
    title: 'Shutters join the range',
    text: 'We add made-to-measure shutters and our first full-time fitting team of four.',
  },
  {
    year: '2021',
    title: 'A thousand windows',
    text: 'Our thousandth window is dressed, a townhouse in Cobble Hill with nineteen of them.',
  },
  {
    year: '2022',
    title: 'Upholstery and wallpaper',
    text: 'An upholsterer and two decorators join, so a whole room can come from one studio.',
  },
  {
    year: '2023',
    title: 'The Mercer Street showroom',
    text: 'We move into a two-floor showroom in SoHo with a fabric library of 600 samples.',
  },
];

/**
 * Each question and its answer sit in one object, so reordering the list cannot separate them.
 * Both are single plain strings, which leaves no room for several paragraphs or links in an
 * answer.
 */
export const faq = [
  {
    q: 'How long does a made-to-measure order take?',
    a: 'Most curtains and blinds are fitted three to four weeks after you approve the quote; shutters take five to six.',
  },
  {
    q: 'Do you charge for the home visit?',
    a: 'No. Measuring, advice and samples are free within New York City and most of Long Island.',
  },
  {
    q: 'Can you reuse my existing tracks?',
    a: 'Often, yes. Our fitter checks them at the visit and only suggests new ones when the old ones cannot carry the weight.',
  },
];

/**
 * Values are strings because some carry a separator or a sign. Reading them as numbers needs care:
 * parseFloat('4,800') stops at the comma and gives 4, and Number('98%') is NaN.
 */
export const stats = [
  { value: '12', label: 'years of experience' },
  { value: '4,800', label: 'windows dressed' },
  { value: '600', label: 'fabrics in stock' },
  { value: '98%', label: 'happy clients' },
];
