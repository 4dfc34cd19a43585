// The Arabic sample content of the right-to-left home page.
import type { MenuEntry } from './site-content.ts';

/**
 * Uses one level of children and no columns. A parent with children still has its own href, and
 * that page appears again among its children, so changing such a target means editing both places.
 * Labels are translated, while the href values stay plain relative page names.
 */
export const arabicMenu: MenuEntry[] = [
  {
    label: 'الرئيسية',
    href: 'index-rtl.html',
    children: [
      { label: 'الرئيسية الكلاسيكية', href: 'index.html' },
      { label: 'الرئيسية العصرية', href: 'index-2.html' },
      { label: 'صفحة واحدة', href: 'index-3.html' },
      { label: 'من اليمين إلى اليسار', href: 'index-rtl.html' },
    ],
  },
  {
    label: 'من نحن',
    href: 'about.html',
    children: [
      { label: 'عن الاستوديو', href: 'about.html' },
      { label: 'قصتنا', href: 'about-2.html' },
      { label: 'صالة العرض', href: 'about-3.html' },
    ],
  },
  { label: 'خدماتنا', href: 'services.html' },
  { label: 'معرض الأعمال', href: 'gallery.html' },
  { label: 'المدونة', href: 'blog.html' },
  { label: 'اتصل بنا', href: 'contact.html' },
];

/**
 * Each button is a pair of label, then target page. The cast to a two-string tuple is needed
 * because a bare array literal would be inferred as string[], which loses the fixed length for
 * code that expects exactly two parts. The picture is a bare name without folder or extension.
 */
export const arabicSlides = [
  {
    kicker: 'تفصيل حسب المقاس في نيويورك',
    title: 'نوافذ تُكسى بعناية',
    text: 'ستائر وستائر رول ونوافذ خشبية مصممة لطريقة دخول الضوء إلى بيتك.',
    picture: 'banner-1',
    primary: ['احجز زيارة مجانية', 'contact.html'] as [string, string],
    secondary: ['خدماتنا', 'services.html'] as [string, string],
  },
  {
    kicker: 'أقمشة من مكتبتنا الخاصة',
    title: 'ستمئة قماش وغرفة هادئة واحدة',
    text: 'كتان ومخمل وصوف تختارها في بيتك مع مصمم إلى جانبك.',
    picture: 'banner-2',
    primary: ['شاهد المعرض', 'gallery.html'] as [string, string],
    secondary: ['طريقة عملنا', 'process.html'] as [string, string],
  },
  {
    kicker: 'تركيب بأيدي فريقنا',
    title: 'من الرسم الأول حتى الطية الأخيرة',
    text: 'استوديو واحد يقيس ويخيط ويركّب، ويعود كلما احتجت إليه.',
    picture: 'banner-3',
    primary: ['عن الاستوديو', 'about.html'] as [string, string],
    secondary: ['اتصل بنا', 'contact.html'] as [string, string],
  },
];

/**
 * These entries follow the first three of features in site-content.ts, with the same icons in the
 * same order, but they carry no image and so do not satisfy the Feature type.
 */
export const arabicFeatures = [
  {
    icon: 'ruler',
    title: 'زيارة تصميم مجانية',
    text: 'يقيس المصمم النوافذ ويقدّم النصيحة ويترك لك العينات دون أي تكلفة.',
  },
  {
    icon: 'needle',
    title: 'ورشتنا الخاصة',
    text: 'نخيط الستائر في ورشتنا في بروكلين ولا نستوردها من بعيد.',
  },
  { icon: 'tools', title: 'تركيب بفريقنا', text: 'من يقيس هو من يركّب، فلا يضيع شيء بين الخطوتين.' },
];

/**
 * Unlike Service, an entry here stores a complete href and one short text, with no body or points.
 * The first five targets are the slugs from site-content.ts with .html added, written out by hand,
 * so renaming a slug there does not change the link here. The sixth entry has no matching Service
 * and leads to the process page.
 */
export const arabicServices = [
  {
    icon: 'curtains',
    image: 'room-1',
    href: 'service-curtains.html',
    title: 'ستائر حسب المقاس',
    text: 'ستائر مبطنة ومعتمة تُخاط في ورشتنا بدقة المليمتر.',
  },
  {
    icon: 'blinds',
    image: 'room-4',
    href: 'service-blinds.html',
    title: 'ستائر رول ورومانية',
    text: 'خطوط نظيفة للمطابخ والحمامات ونوافذ الزوايا، مع محركات هادئة.',
  },
  {
    icon: 'shutters',
    image: 'room-2',
    href: 'service-shutters.html',
    title: 'نوافذ خشبية',
    text: 'ألواح من الخشب الصلب بشرائح مائلة للخصوصية والضوء معاً.',
  },
  {
    icon: 'sofa',
    image: 'room-5',
    href: 'service-upholstery.html',
    title: 'تنجيد ووسائد',
    text: 'حياة جديدة لكراسيك وأرائكك المحبوبة، ووسائد تناسب ستائرك.',
  },
  {
    icon: 'roller',
    image: 'room-7',
    href: 'service-wallpaper.html',
    title: 'ورق جدران وتشطيبات',
    text: 'ورق وجداريات وطلاء جيري يطبقها مزخرفون ذوو خبرة.',
  },
  {
    icon: 'heart',
    image: 'room-15',
    href: 'process.html',
    title: 'رعاية بعد التركيب',
    text: 'إعادة التعليق بعد الانتقال والتنظيف والإصلاح لسنوات بعد يوم التركيب.',
  },
];

/**
 * Without a type annotation the keys are inferred from this literal, so TypeScript rejects a read
 * of a missing key. The address and hours repeat in Arabic what brand holds in English, and
 * nothing links the two, so a change to either needs both edited.
 */
export const arabicText = {
  address: '214 شارع ميرسر، نيويورك 10012',
  hours: 'الاثنين – السبت: 9:00 – 18:00',
  homeLabel: 'هارثلاين للديكور، الرئيسية',
  openMenu: 'افتح القائمة',
  closeMenu: 'أغلق القائمة',
  quote: 'احجز زيارة',
  callUs: 'اتصل بنا',
  footerAbout:
    'ستائر ونوافذ خشبية وتنجيد، نقيسها ونصنعها ونركّبها في استوديو واحد في نيويورك منذ 2019.',
  footerLinks: 'روابط مفيدة',
  footerServices: 'خدماتنا',
  footerContact: 'تواصل معنا',
  newsletterTitle: 'النشرة البريدية',
  newsletterText: 'أقمشة جديدة ومواعيد الورش، مرة في الشهر.',
  emailLabel: 'بريدك الإلكتروني',
  subscribe: 'اشترك',
  rights: '© 2025 هارثلاين للديكور. جميع الحقوق محفوظة.',
  backToTop: 'العودة إلى الأعلى',
  mainNav: 'القائمة الرئيسية',
  mobileNav: 'قائمة الجوال',
  skip: 'انتقل إلى المحتوى',
  aboutKicker: 'عن الاستوديو',
  aboutTitle: 'نجعل الغرف تبدو مكتملة',
  aboutText:
    'هارثلاين استوديو صغير من المصممين والخياطين والفنيين يكسو النوافذ والغرف في أنحاء نيويورك. بدأنا بالستائر في ورشة في بروكلين وكبرنا حرفةً بعد حرفة.',
  servicesKicker: 'ما نقدمه',
  servicesTitle: 'خدمات لكل نافذة',
  readMore: 'اقرأ المزيد',
  ctaTitle: 'هل أنت مستعد لنوافذ تحبها؟',
  ctaText: 'احجز زيارة منزلية مجانية وشاهد أقمشتنا في ضوء بيتك.',
  ctaButton: 'احجز زيارة',
};

export const arabicTestimonialText = {
  kicker: 'آراء العملاء',
  heading: 'ماذا يقول عملاؤنا',
  // A function because the label depends on the person shown: it returns the fixed phrase, a space
  // and the name as passed in.
  show: (name: string): string => `اعرض ما تقوله ${name}`,
};

/**
 * Matches testimonials in site-content.ts by position and picture, person-1 to person-3, with no
 * shared key. Adding, removing or reordering an entry in one list leaves the other unchanged.
 */
export const arabicTestimonials = [
  {
    name: 'هانا لو',
    role: 'صاحبة منزل، بارك سلوب',
    image: 'person-1',
    text: 'أخذوا المقاسات يوم الثلاثاء وعُلّقت الستائر بعد ثلاثة أسابيع. المقاس مثالي، وأخيراً تبدو الغرفة مكتملة.',
  },
  {
    name: 'دانيال أورتيز',
    role: 'صاحب مطعم',
    image: 'person-2',
    text: 'احتجنا إلى ستائر تتحمّل مطبخاً مزدحماً وتبقى جميلة في قاعة الطعام. بعد عامين ما زالت تعمل كأنها جديدة.',
  },
  {
    name: 'بريا ناتاراجان',
    role: 'مهندسة معمارية',
    image: 'person-3',
    text: 'أرسل عملائي إلى هارثلاين لأنهم يُصغون، ويصدقون في الحديث عن الأقمشة، ويترك فنّيوهم كل موقع نظيفاً.',
  },
];
