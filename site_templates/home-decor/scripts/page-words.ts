/** The words the scripts add to a page, in the page's own language. */
export interface PageWords {
  previousSlide: string;
  nextSlide: string;
  firstSlide: string;
  lastSlide: string;
  /** "{{index}}" stands for the slide's number. */
  goToSlide: string;
  scrollArea: string;
  pauseSlides: string;
  playSlides: string;
}

const WORDS: Readonly<Record<'en' | 'ar', PageWords>> = {
  en: {
    previousSlide: 'Previous slide',
    nextSlide: 'Next slide',
    firstSlide: 'This is the first slide',
    lastSlide: 'This is the last slide',
    goToSlide: 'Go to slide {{index}}',
    scrollArea: 'scrollable content',
    pauseSlides: 'Pause slides',
    playSlides: 'Play slides',
  },
  ar: {
    previousSlide: 'الشريحة السابقة',
    nextSlide: 'الشريحة التالية',
    firstSlide: 'هذه الشريحة الأولى',
    lastSlide: 'هذه الشريحة الأخيرة',
    goToSlide: 'انتقل إلى الشريحة {{index}}',
    scrollArea: 'محتوى قابل للتمرير',
    pauseSlides: 'إيقاف الشرائح مؤقتًا',
    playSlides: 'تشغيل الشرائح',
  },
};

/** The words for a page language such as "ar" or "en-GB"; English for any other. */
export function pageWords(lang: string): PageWords {
  return lang.toLowerCase().split('-')[0] === 'ar' ? WORDS.ar : WORDS.en;
}
