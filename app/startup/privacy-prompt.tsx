import './privacy-prompt.css';
import { render } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';

export interface PrivacyPromptOptions {
  appName: string;
  /** Opens the privacy page over the prompt. */
  onOpenPolicy: () => void;
  /**
   * Holds focus in the prompt while it shows (the rest of the shell out of reach) and hands Escape
   * and Back to `dismiss`; answers the release. The shell's modal layers do this.
   */
  holdFocus?: (element: HTMLElement, dismiss: () => void) => () => void;
}

/**
 * Shows the app's own privacy prompt in `layer` and resolves once the user agrees. "不同意" keeps
 * the app closed, with a way back to the prompt, since the app cannot run without agreement.
 */
export function askPrivacyConsent(
  layer: HTMLElement,
  options: PrivacyPromptOptions,
): Promise<void> {
  return new Promise((resolve) => {
    const agree = (): void => {
      render(null, layer);
      layer.hidden = true;
      resolve();
    };
    layer.hidden = false;
    render(<PrivacyPrompt {...options} onAgree={agree} />, layer);
  });
}

function PrivacyPrompt(props: PrivacyPromptOptions & { onAgree: () => void }) {
  const [declined, setDeclined] = useState(false);
  const scrim = useRef<HTMLDivElement>(null);
  const declinedNow = useRef(declined);
  declinedNow.current = declined;
  const { holdFocus } = props;
  // Escape declines, as "不同意" does; on the notice that follows, whose one button is
  // "再次查看", it confirms that button. Held from the commit that shows the prompt to the one
  // that removes it, so no key in between reaches a layer that is not there.
  useLayoutEffect(() => {
    if (!holdFocus || !scrim.current) return;
    return holdFocus(scrim.current, () => setDeclined(!declinedNow.current));
  }, [holdFocus]);
  // Each card in turn takes focus on its first button.
  const firstRender = useRef(true);
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    scrim.current?.querySelector<HTMLElement>('.lk-privacy__actions button')?.focus();
  }, [declined]);
  return (
    <div class="lk-privacy" data-testid="privacy-prompt">
      <div class="lk-privacy__splash" aria-hidden="true">
        <div class="lk-privacy__logo">L</div>
        <div class="lk-privacy__name">{props.appName}</div>
      </div>
      <div class="lk-privacy__scrim" ref={scrim}>
        {declined ? (
          <div
            class="lk-privacy__card"
            role="alertdialog"
            aria-modal="true"
            aria-labelledby="lk-privacy-title"
            aria-describedby="lk-privacy-text"
          >
            <h2 class="lk-privacy__title" id="lk-privacy-title">
              需要你的同意
            </h2>
            <p class="lk-privacy__text" id="lk-privacy-text">
              {props.appName} 需要你同意《隐私政策》后才能继续使用。你可以再次查看并选择同意。
            </p>
            <div class="lk-privacy__actions">
              <button
                type="button"
                class="lk-privacy__button lk-privacy__button--primary"
                onClick={() => setDeclined(false)}
              >
                再次查看
              </button>
            </div>
          </div>
        ) : (
          <div
            class="lk-privacy__card"
            role="alertdialog"
            aria-modal="true"
            aria-labelledby="lk-privacy-title"
          >
            <h2 class="lk-privacy__title" id="lk-privacy-title">
              个人信息保护指引
            </h2>
            <p class="lk-privacy__text">
              欢迎使用 {props.appName}！我们非常重视你的个人信息和隐私保护。在使用前，请你仔细阅读
              <button type="button" class="lk-privacy__link" onClick={props.onOpenPolicy}>
                《隐私政策》
              </button>
              ，了解我们如何收集、使用和保护你的信息。
            </p>
            <p class="lk-privacy__text lk-privacy__text--small">
              保存图片到相册时，我们会请求存储权限；你可以随时在权限设置中撤销。
            </p>
            <div class="lk-privacy__actions">
              <button type="button" class="lk-privacy__button" onClick={() => setDeclined(true)}>
                不同意
              </button>
              <button
                type="button"
                class="lk-privacy__button lk-privacy__button--primary"
                onClick={props.onAgree}
              >
                同意
              </button>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
