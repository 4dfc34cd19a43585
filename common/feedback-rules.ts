/** The feedback form's limits, shared by the feedback page and the server. */
export const FEEDBACK_MAX_CHARACTERS = 500;
export const CONTACT_MAX_CHARACTERS = 100;

export interface FeedbackEntry {
  text: string;
  contact: string;
}

export type FeedbackCheck =
  { ok: true; entry: FeedbackEntry } | { ok: false; error: string; field: 'text' | 'contact' };

/** Characters as a person counts them: an emoji or a rare character is one, not two. */
export function characterCount(text: string): number {
  return [...text].length;
}

/** Checks a feedback submission: the text is required and at most 500 characters; contact optional. */
export function checkFeedback(input: { text?: unknown; contact?: unknown }): FeedbackCheck {
  if (typeof input.text !== 'string' || input.text.trim() === '') {
    return { ok: false, field: 'text', error: '请填写反馈内容' };
  }
  const text = input.text.trim();
  if (characterCount(text) > FEEDBACK_MAX_CHARACTERS) {
    return { ok: false, field: 'text', error: `反馈内容最多 ${FEEDBACK_MAX_CHARACTERS} 字` };
  }
  if (input.contact !== undefined && input.contact !== null && typeof input.contact !== 'string') {
    return { ok: false, field: 'contact', error: '联系方式格式不正确' };
  }
  const contact = typeof input.contact === 'string' ? input.contact.trim() : '';
  if (characterCount(contact) > CONTACT_MAX_CHARACTERS) {
    return { ok: false, field: 'contact', error: `联系方式最多 ${CONTACT_MAX_CHARACTERS} 字` };
  }
  return { ok: true, entry: { text, contact } };
}
