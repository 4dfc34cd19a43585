// The sample content of the consulting pages: a London firm of management consultants.

export const firm = {
  name: 'Halden Partners',
  phone: '+44 20 7946 0321',
  phoneHref: 'tel:+442079460321',
  email: 'office@halden.example',
  address: '18 Strand, London WC2N 5HR',
  hours: 'Mon – Fri, 8:30 – 18:00',
};

/**
 * One service offered by the firm. The texts are plain, not HTML: a title such as "Risk &
 * compliance" holds a bare ampersand.
 */
export interface Service {
  /**
   * Limited to the names in IconName, so a misspelt icon fails type checking instead of reaching a
   * page.
   */
  icon: IconName;
  title: string;
  summary: string;
}
/**
 * The closed set of icon names. The services below use the first six; a new service needs a name
 * from this list, or a new name added here first.
 */
export type IconName =
  | 'strategy'
  | 'finance'
  | 'people'
  | 'growth'
  | 'digital'
  | 'risk'
  | 'check'
  | 'phone'
  | 'mail'
  | 'pin'
  | 'clock'
  | 'play'
  | 'user'
  | 'folder'
  | 'calendar'
  | 'arrow'
  | 'quote'
  | 'search';

/**
 * Six entries, and their order matters to callers that ask for a number of cards: the page
 * generator asks for 3 on the first home page and 6 on the second and on the services page.
 * Removing an entry leaves fewer than the 6 asked for.
 */
export const services: Service[] = [
  {
    icon: 'strategy',
    title: 'Business strategy',
    summary: 'A clear three-year plan built with your leadership team, tested against the market.',
  },
  {
    icon: 'finance',
    title: 'Financial advisory',
    summary:
      'Cash-flow forecasting, cost reviews and funding rounds prepared with investors in mind.',
  },
  {
    icon: 'people',
    title: 'Organisation & people',
    summary: 'Structures, roles and incentives that let good people do their best work.',
  },
  {
    icon: 'growth',
    title: 'Market growth',
    summary: 'New markets, pricing and sales channels sized and prioritised with real data.',
  },
  {
    icon: 'digital',
    title: 'Digital operations',
    summary: 'Processes and systems simplified so the back office keeps pace with the front.',
  },
  {
    icon: 'risk',
    title: 'Risk & compliance',
    summary: 'Practical controls and reporting that satisfy regulators without slowing you down.',
  },
];

/**
 * The values are plain numbers without separators or signs. The element type is inferred from
 * these literals, so a value written as text would widen it for code that reads the list.
 */
export const facts = [
  { value: 569, label: 'Projects delivered' },
  { value: 783, label: 'Satisfied clients' },
  { value: 356, label: 'Workshops held' },
  { value: 894, label: 'Reports published' },
];

/**
 * One case study. All fields are required, so an entry without a picture or client does not pass
 * type checking.
 */
export interface Project {
  title: string;
  /**
   * Free text, unlike the icon names: a misspelling is not caught and simply becomes another
   * category.
   */
  category: string;
  client: string;
  /**
   * A file name without folder or extension: project-1 stands for the project-1.svg that the
   * picture generator writes.
   */
  picture: string;
}
/**
 * The picture generator draws project-1 to project-6, one for each of its six colour pairs, so a
 * seventh entry here needs a seventh pair there. The first title is also typed out by hand as the
 * title of portfolio-details.html; change both together.
 */
export const projects: Project[] = [
  {
    title: 'Retail turnaround in 18 months',
    category: 'Strategy',
    client: 'Orbis Retail',
    picture: 'project-1',
  },
  {
    title: 'Series B funding readiness',
    category: 'Finance',
    client: 'Lunara Health',
    picture: 'project-2',
  },
  {
    title: 'Regional expansion plan',
    category: 'Growth',
    client: 'Quadra Logistics',
    picture: 'project-3',
  },
  {
    title: 'Finance team redesign',
    category: 'People',
    client: 'Strata Energy',
    picture: 'project-4',
  },
  {
    title: 'Order-to-cash automation',
    category: 'Operations',
    client: 'Apexa Foods',
    picture: 'project-5',
  },
  {
    title: 'Regulatory reporting overhaul',
    category: 'Compliance',
    client: 'Verity Bank',
    picture: 'project-6',
  },
];

/**
 * One member of the team; the picture is again a name without its extension, from person-1 to
 * person-6.
 */
export interface Person {
  name: string;
  role: string;
  picture: string;
}
/**
 * The authors of the posts below are written as these same names. Nothing links the two lists, so
 * a name changed here has to be changed there as well.
 */
export const team: Person[] = [
  { name: 'Eleanor Hayes', role: 'Managing Partner', picture: 'person-1' },
  { name: 'Daniel Okafor', role: 'Partner, Finance', picture: 'person-2' },
  { name: 'Priya Raman', role: 'Partner, Strategy', picture: 'person-3' },
  { name: 'Marcus Lindqvist', role: 'Head of Operations', picture: 'person-6' },
];

/**
 * A client's words about the firm. It has the fields of Person plus the quote, but is declared on
 * its own, so a change to one type does not reach the other.
 */
export interface Testimonial {
  quote: string;
  name: string;
  /**
   * Holds the position and the company in one string, as in "CEO, Orbis Retail"; there is no
   * separate company field to read.
   */
  role: string;
  picture: string;
}
export const testimonials: Testimonial[] = [
  {
    quote:
      'Halden gave our board a plan we could actually act on. Twelve months later, margins are up four points.',
    name: 'Sophie Turner',
    role: 'CEO, Orbis Retail',
    picture: 'person-5',
  },
  {
    quote:
      'They asked the hard questions before our investors did. The round closed two months early.',
    name: 'James Whitfield',
    role: 'CFO, Lunara Health',
    picture: 'person-4',
  },
  {
    quote:
      'Practical, calm and quick. Our finance team now closes the month in four days instead of twelve.',
    name: 'Amara Nwosu',
    role: 'COO, Strata Energy',
    picture: 'person-3',
  },
  {
    quote:
      'The expansion model they built is still the one we use every quarter to decide where to grow.',
    name: 'Henrik Sand',
    role: 'Founder, Quadra Logistics',
    picture: 'person-2',
  },
];

/**
 * One article as shown in lists. It carries a summary but no article text and no address of its
 * own.
 */
export interface Post {
  title: string;
  summary: string;
  /**
   * The day as year-month-day, a form that sorts correctly as plain text.
   */
  date: string;
  /**
   * The same day written out for readers. It is typed by hand, not derived from date, so
   * 2025-03-12 and "12 March 2025" must be edited as a pair.
   */
  dateText: string;
  author: string;
  category: string;
  picture: string;
}
/**
 * Kept newest first, from March 2025 back to December 2024; nothing here sorts the list, so a new
 * post belongs at the top. The first title is repeated by hand as the title of both single-article
 * pages in the page generator.
 */
export const posts: Post[] = [
  {
    title: 'Five questions to ask before you raise your next round',
    summary: 'Investors read a business plan in minutes. These are the gaps they look for first.',
    date: '2025-03-12',
    dateText: '12 March 2025',
    author: 'Daniel Okafor',
    category: 'Finance',
    picture: 'post-1',
  },
  {
    title: 'Why most strategy documents are never used',
    summary:
      'A plan that fits on one page and names its owners gets done. Here is how to write one.',
    date: '2025-02-27',
    dateText: '27 February 2025',
    author: 'Priya Raman',
    category: 'Strategy',
    picture: 'post-2',
  },
  {
    title: 'Closing the books in four days',
    summary: 'What a faster month-end takes: fewer spreadsheets, clear owners and one calendar.',
    date: '2025-02-10',
    dateText: '10 February 2025',
    author: 'Marcus Lindqvist',
    category: 'Operations',
    picture: 'post-3',
  },
  {
    title: 'Pricing is a strategy decision, not a finance one',
    summary: 'The companies that grow fastest review their prices as often as their products.',
    date: '2025-01-22',
    dateText: '22 January 2025',
    author: 'Eleanor Hayes',
    category: 'Growth',
    picture: 'post-4',
  },
  {
    title: 'Hiring your first head of finance',
    summary: 'When to hire, what to look for and the mistakes that cost founders the most.',
    date: '2025-01-08',
    dateText: '8 January 2025',
    author: 'Daniel Okafor',
    category: 'People',
    picture: 'post-5',
  },
  {
    title: 'A calmer approach to compliance',
    summary: 'Controls that people understand are controls that people follow.',
    date: '2024-12-16',
    dateText: '16 December 2024',
    author: 'Priya Raman',
    category: 'Compliance',
    picture: 'post-6',
  },
];

/**
 * Prices are finished text with the currency sign and thousands separator, not numbers to
 * calculate with, and the period stands apart. Exactly one plan, the middle one, is featured. The
 * type is inferred, so leaving a key out of one plan would make that key optional for readers of
 * the list.
 */
export const plans = [
  {
    name: 'Advisory',
    price: '£1,900',
    period: 'per month',
    summary: 'A senior adviser on call for growing teams.',
    features: [
      'Monthly board-pack review',
      'Two advisory sessions a month',
      'Email support within a day',
      'Quarterly plan check',
    ],
    featured: false,
  },
  {
    name: 'Project',
    price: '£8,500',
    period: 'per project',
    summary: 'A focused piece of work with a clear result.',
    features: [
      'Scoping workshop',
      'Dedicated team of two',
      'Weekly progress reports',
      'Final plan and handover',
      'Thirty days of follow-up',
    ],
    featured: true,
  },
  {
    name: 'Partnership',
    price: '£4,200',
    period: 'per month',
    summary: 'An embedded team for change programmes.',
    features: [
      'Partner-led programme',
      'On-site two days a week',
      'Leadership coaching',
      'Board reporting',
      'Unlimited advisory sessions',
    ],
    featured: false,
  },
];

/**
 * Plain question and answer pairs in reading order. One answer names the Advisory plan, so
 * renaming that plan means editing the text here too.
 */
export const faqs = [
  {
    question: 'How quickly can you start?',
    answer:
      'Usually within two weeks of our first call. Urgent work, such as a funding deadline, can start within days.',
  },
  {
    question: 'Do you work with small companies?',
    answer:
      'Yes. About half of our clients have fewer than fifty people; the Advisory plan was made for them.',
  },
  {
    question: 'Who will do the work?',
    answer:
      'Every engagement is led by a partner, who stays on it from the first workshop to the final handover.',
  },
  {
    question: 'Can we change plans later?',
    answer: 'Any plan can be changed or ended at the end of a month, with no fees for switching.',
  },
];

/**
 * Short names in the same order as the picture generator's client list, where Orbis becomes
 * client-1.svg and Verity client-6.svg. Reorder or extend both lists together, or a name and its
 * mark drift apart.
 */
export const clients = ['Orbis', 'Quadra', 'Apexa', 'Lunara', 'Strata', 'Verity'];
