/*
 * Runs the feedback form from typing to the closing alert. The input handlers copy each field into
 * data, and submit checks those values, sends the checked entry and turns the result into an
 * inline error or an alert. The sending flag spans the request and locks the button, while the
 * error string drives both the message and the field's invalid mark. The form is emptied only
 * after the entry was sent or kept, so a failed attempt can be repeated without retyping.
 */
import { PageComponent } from '../../app/component/index.ts';
import {
  characterCount,
  checkFeedback,
  CONTACT_MAX_CHARACTERS,
  FEEDBACK_MAX_CHARACTERS,
} from '../../common/feedback-rules.ts';
import { deliverFeedback } from '../../app/feedback/feedback-delivery.ts';
import { submitFeedback } from '../../app/feedback/submit-feedback.ts';

/** What the page says when the server was out of reach and the entry waits in the outbox. */
export const SAVED_FOR_LATER = '已保存，联网后自动发送';

interface FeedbackData {
  text: string;
  contact: string;
  /**
   * True from the accepted check until submitFeedback returns; it disables the button and makes
   * submit ignore further events.
   */
  sending: boolean;
  /** The last problem, shown under the form; the typed text always stays. */
  error: string;
}

/**
 * The feedback page: a text of at most 500 characters and an optional contact, sent to the server.
 * Without a network the entry is kept in the outbox and sent as soon as the network is back.
 */
export class FankuiPage extends PageComponent {
  override data: FeedbackData = { text: '', contact: '', sending: false, error: '' };

  static override styles = {
    '.page': { minHeight: '100vh', background: '#f5f6f8' },
    '.card': {
      margin: '16px 12px 0',
      padding: 14,
      borderRadius: 14,
      background: '#fff',
      boxShadow: '0 2px 12px rgba(30, 30, 60, 0.06)',
    },
    '.label': { fontSize: 15, fontWeight: 600, color: '#222', marginBottom: 8 },
    '.optional': { fontWeight: 400, color: '#6a707a', fontSize: 13 },
    '.input': {
      width: '100%',
      border: '1px solid #e4e6eb',
      borderRadius: 10,
      padding: '10px 12px',
      font: 'inherit',
      fontSize: 15,
      color: '#222',
      background: '#fafbfc',
      outline: 'none',
      resize: 'none',
    },
    '.input:focus': { borderColor: '#c2255c', background: '#fff' },
    '.counter': { alignSelf: 'flex-end', marginTop: 6, fontSize: 12, color: '#6a707a' },
    '.counter.over': { color: '#c92a2a' },
    '.error': { display: 'block', margin: '12px 16px 0', fontSize: 14, color: '#c92a2a' },
    '.error:empty': { display: 'none' },
    '.submit': {
      display: 'block',
      width: 'calc(100% - 24px)',
      margin: '20px 12px',
      height: 46,
      border: 0,
      borderRadius: 23,
      background: '#c2255c',
      color: '#fff',
      fontSize: 16,
      fontWeight: 600,
      cursor: 'pointer',
    },
    '.submit:disabled': { background: '#d9829f', cursor: 'default' },
    '.submit:focus-visible': { outline: '3px solid #1a56db', outlineOffset: 2 },
  };

  /**
   * The arrow function keeps this bound to the page, so a message that deliverFeedback reports
   * later still reaches this page's shell.
   */
  override onShellReady(): void {
    deliverFeedback((message) => this.shell.showAlert(message, '温馨提示'));
  }

  textInput(event: Event): void {
    // render passes this value back to the textarea, so data is the copy that counts: submit reads
    // it and never the element.
    this.data.text = (event.target as HTMLTextAreaElement).value;
    // The first keystroke after a problem removes the message and, with it, aria-invalid, since
    // both depend on the same string.
    if (this.data.error) this.data.error = '';
  }

  contactInput(event: Event): void {
    this.data.contact = (event.target as HTMLInputElement).value;
  }

  async submit(event: Event): Promise<void> {
    // Comes before every return: without it, a rejected or repeated submit would still let the
    // browser post the form and leave the page.
    event.preventDefault();
    // The disabled button appears only with a later render, so this check covers a second submit
    // event that arrives before it.
    if (this.data.sending) return;
    // The form is noValidate and the textarea has no maxLength, so this check is what stops an
    // overlong text before it is sent.
    const checked = checkFeedback({ text: this.data.text, contact: this.data.contact });
    if (!checked.ok) {
      this.data.error = checked.error;
      return;
    }
    this.data.sending = true;
    // Removes the message of an earlier attempt, so that it does not stand beside a request still
    // running.
    this.data.error = '';
    const result = await submitFeedback(checked.entry);
    // Lowered before the status is examined, because the failed branch returns early and must also
    // leave the button usable for another try.
    this.data.sending = false;
    if (result.status === 'failed') {
      this.data.error = result.message;
      return;
    }
    // Reached for both the kept and the sent result. It runs before either alert opens, as the
    // alert returns focus to the element that had it.
    this.clearForm();
    if (result.status === 'kept') {
      this.shell.showAlert(SAVED_FOR_LATER, '温馨提示');
      return;
    }
    this.shell.showAlert('感谢你的反馈，我们会认真阅读每一条建议。', '提交成功');
  }

  /**
   * Empties the form for the next feedback, with focus on its text field: the disabled button
   * has lost it meanwhile, and the alert that follows hands it back to where it is now.
   */
  private clearForm(): void {
    this.data.text = '';
    this.data.contact = '';
    // preventScroll keeps the page where it is while focus moves back up to the text field.
    document.getElementById('feedback-text')?.focus({ preventScroll: true });
  }

  render() {
    // Counted anew on each render, so the counter follows the text. The limit itself is still
    // allowed: with a limit of 500, 500/500 keeps the plain class and 501/500 gets the over class.
    const count = characterCount(this.data.text);
    return (
      <view class="page">
        <hoc-nav-bar-od msg="意见反馈" isBack />
        <form onSubmit={(event) => void this.submit(event)} noValidate>
          <view class="card">
            <label class="label" for="feedback-text">
              反馈内容
            </label>
            <textarea
              id="feedback-text"
              class="input"
              rows={7}
              placeholder="说说你的想法：想要的表情、遇到的问题……"
              value={this.data.text}
              onInput={this.textInput}
              aria-invalid={this.data.error !== '' ? 'true' : undefined}
              aria-describedby="feedback-count feedback-error"
            />
            <text
              id="feedback-count"
              class={count > FEEDBACK_MAX_CHARACTERS ? 'counter over' : 'counter'}
              aria-live="polite"
            >
              {`${count}/${FEEDBACK_MAX_CHARACTERS}`}
            </text>
          </view>
          <view class="card">
            <label class="label" for="feedback-contact">
              联系方式 <span class="optional">（选填，方便我们回复你）</span>
            </label>
            <input
              id="feedback-contact"
              class="input"
              type="text"
              maxLength={CONTACT_MAX_CHARACTERS}
              placeholder="邮箱、QQ 或微信"
              value={this.data.contact}
              onInput={this.contactInput}
            />
          </view>
          <text id="feedback-error" class="error" role="alert">
            {this.data.error}
          </text>
          <button class="submit" type="submit" disabled={this.data.sending}>
            {this.data.sending ? '提交中…' : '提交'}
          </button>
        </form>
      </view>
    );
  }
}
