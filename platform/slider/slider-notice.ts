import './layered-slider.css';
export type SliderNoticeKind = 'scripting-library' | 'no-slides';

const NOTICES: Record<SliderNoticeKind, { title: string; text: string }> = {
  'scripting-library': {
    title: 'The slider cannot start',
    text:
      "The page's scripting library has no slider operation. Another copy of the library may " +
      'have replaced the one the slider was installed on; load the library once, before the slider.',
  },
  'no-slides': {
    title: 'The slider cannot start',
    text: 'The slider element holds no slides.',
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
  element.replaceChildren(notice);
  element.classList.add('layered-slider-has-notice');
}
