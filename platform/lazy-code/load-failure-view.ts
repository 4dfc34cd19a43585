/*
 * Builds the error view from plain DOM calls and brings its styles along, so it needs no style
 * sheet or component code from the page. A click hands over to the given retry, and the step that
 * comes back decides whether the button returns and the text changes. Nothing here removes the
 * view: a reload ends it together with the document.
 */
import type { CodeRetry } from './code-retry.ts';

export const LOAD_FAILURE_TITLE = '页面加载失败';
export const LOAD_FAILURE_TEXT = '页面没有加载成功，请检查网络。';
export const STILL_OFFLINE_TEXT = '网络仍未连接，请稍后再试。';

const STYLE = `
.lk-load-failure { position: fixed; inset: 0; display: flex; flex-direction: column;
  align-items: center; justify-content: center; gap: 0.75rem; padding: 1.5rem; box-sizing: border-box;
  background: #f6f7f9; color: #1f2329; text-align: center;
  font-family: system-ui, -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; }
.lk-load-failure p { margin: 0; font-size: 0.875rem; color: #5f6570; }
.lk-load-failure .lk-load-failure__title { font-size: 1.125rem; font-weight: 600; color: #1f2329; }
.lk-load-failure button { min-height: 44px; margin-top: 0.5rem; padding: 0.625rem 1.75rem;
  font: inherit; font-size: 1rem; color: #fff; background: #a8590a; border: 0; border-radius: 999px;
  cursor: pointer; }
.lk-load-failure button:disabled { opacity: 0.6; cursor: default; }
.lk-load-failure button:focus-visible { outline: 3px solid #1f2329; outline-offset: 2px; }
`;

/**
 * Shows, over the page, that its code did not load, with 重试: the retry reloads the page once
 * the site answers; while it does not, the view stays and says so.
 */
export function showLoadFailure(doc: Document, codeRetry: CodeRetry): void {
  const view = doc.createElement('div');
  view.className = 'lk-load-failure';
  view.setAttribute('role', 'alert');
  // Kept inside the view, so whoever removes the view removes its styles with it.
  const style = doc.createElement('style');
  style.textContent = STYLE;
  const title = doc.createElement('p');
  title.className = 'lk-load-failure__title';
  title.textContent = LOAD_FAILURE_TITLE;
  const text = doc.createElement('p');
  text.textContent = LOAD_FAILURE_TEXT;
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = '重试';
  button.addEventListener('click', () => {
    // Switched off before the site is asked, so a second click cannot start another check
    // meanwhile.
    button.disabled = true;
    // Called without `again`, so the step is either `reload` or `stay`.
    void codeRetry.retry().then((step) => {
      if (step === 'reload') return;
      button.disabled = false;
      text.textContent = STILL_OFFLINE_TEXT;
    });
  });
  view.append(style, title, text, button);
  // `body` is null while the document has none yet; the root element takes the view then.
  (doc.body ?? doc.documentElement).append(view);
  // Only an element in the document can take focus, so this follows the append.
  button.focus();
}
