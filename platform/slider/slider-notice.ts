/*
 * Replaces the slider's content with an alert whose title and text are looked up by the kind of
 * problem; the import brings in the stylesheet.
 */
import './layered-slider.css';
export type SliderNoticeKind = 'scripting-library' | 'no-slides';

const NOTICES: Record<SliderNoticeKind, { title: string; text: string }> = {
  'scripting-library': {
    title: '轮播无法启动',
    text:
      '页面的脚本库没有轮播操作。可能是另一份脚本库替换了装有轮播的那一份；' +
      '请只加载一次脚本库，并在轮播之前加载。',
  },
  'no-slides': {
    title: '轮播无法启动',
    text: '轮播元素里没有幻灯片。',
  },
};

/** Puts the widget's notice about a start-up problem in place of the slider's content. */
export function showSliderNotice(element: HTMLElement, kind: SliderNoticeKind): void {
  const doc = element.ownerDocument;
  const notice = doc.createElement('div');
  notice.className = 'layered-slider-notice';
  notice.setAttribute('role', 'alert');
  const title = doc.createElement('strong');
  title.textContent = NOTICES[kind].title;
  const text = doc.createElement('p');
  text.textContent = NOTICES[kind].text;
  notice.append(title, text);
  // Whatever the element held, slides included, leaves the page here, and a second notice replaces
  // the first instead of joining it.
  element.replaceChildren(notice);
  element.classList.add('layered-slider-has-notice');
}
