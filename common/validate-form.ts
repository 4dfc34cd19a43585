// No Node imports here: the pages validate with this module before they send.
import type { FieldKind, FormRules } from './form-rules.ts';

export type FieldErrors = Record<string, string>;

export type Validation =
  { ok: true; values: Record<string, string> } | { ok: false; fields: FieldErrors };

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
// Digits with the usual separators and an optional leading plus; 6 to 20 digits.
const PHONE = /^\+?[\d\s().-]+$/;

/** The message for one field's value, or '' when it passes. */
export function fieldError(
  kind: FieldKind,
  required: boolean,
  maxLength: number,
  raw: string,
): string {
  const value = raw.trim();
  if (value === '') return required ? 'This field is required.' : '';
  if (value.length > maxLength) return `Please keep this under ${maxLength} characters.`;
  if (kind === 'email' && !EMAIL.test(value)) return 'Please enter a valid e-mail address.';
  if (kind === 'phone') {
    const digits = value.replace(/\D/g, '').length;
    if (!PHONE.test(value) || digits < 6 || digits > 20)
      return 'Please enter a valid phone number.';
  }
  return '';
}

/**
 * Checks submitted values against a form's rules. Only the form's own fields are kept (trimmed);
 * anything else that was sent is dropped, and a value that is not a string counts as absent.
 */
export function validateForm(
  rules: FormRules,
  input: Readonly<Record<string, unknown>>,
): Validation {
  const values: Record<string, string> = {};
  const fields: FieldErrors = {};
  for (const [name, rule] of Object.entries(rules)) {
    const raw = Object.hasOwn(input, name) && typeof input[name] === 'string' ? input[name] : '';
    const error = fieldError(rule.kind, rule.required, rule.maxLength, raw);
    if (error) fields[name] = error;
    else values[name] = raw.trim();
  }
  return Object.keys(fields).length > 0 ? { ok: false, fields } : { ok: true, values };
}
