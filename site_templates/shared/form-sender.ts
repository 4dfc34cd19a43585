import type { FormRules } from '../../common/form-rules.ts';
import { fieldError, validateForm, type FieldErrors } from '../../common/validate-form.ts';

export interface FormSenderOptions {
  rules: FormRules;
  /** Where the entry is posted as JSON; by default the form's action. */
  endpoint?: string;
  successMessage?: string;
  /** Runs once the entry is stored, after the form is emptied (e.g. to open a confirmation page). */
  onSent?: () => void;
  fetchImpl?: typeof fetch;
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

/** The answer of the form endpoint, read defensively: anything unexpected is a failure. */
export interface SendOutcome {
  ok: boolean;
  error?: string;
  fields?: FieldErrors;
}

export async function readOutcome(response: Response): Promise<SendOutcome> {
  let body: unknown = null;
  try {
    body = await response.json();
  } catch {
    // not JSON: handled below as a failure
  }
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  if (response.ok && record.ok === true) return { ok: true };
  const fields: FieldErrors = {};
  if (typeof record.fields === 'object' && record.fields !== null) {
    for (const [name, message] of Object.entries(record.fields)) {
      if (typeof message === 'string') fields[name] = message;
    }
  }
  const error =
    typeof record.error === 'string' && record.error
      ? record.error
      : `The message could not be sent (error ${response.status}); please try again.`;
  return { ok: false, error, fields };
}

/**
 * Checks a form in the page with the server's own rules, shows each message beside its field, and
 * sends the entry as JSON. On success the form is emptied and a confirmation shows; on an error
 * the user's text stays where it was and the error shows.
 */
export function bindFormSender(form: HTMLFormElement, options: FormSenderOptions): void {
  const doc = form.ownerDocument;
  const fetchImpl = options.fetchImpl ?? fetch.bind(window);
  const fieldNames = Object.keys(options.rules);
  const fieldOf = (name: string): FieldElement | null =>
    form.querySelector<FieldElement>(`[name="${CSS.escape(name)}"]`);

  let status = form.querySelector<HTMLElement>('[data-form-status]');
  if (!status) {
    status = doc.createElement('p');
    status.dataset.formStatus = '';
    form.append(status);
  }
  status.setAttribute('role', 'status');
  status.setAttribute('aria-live', 'polite');
  status.classList.add('form-status');

  const messageBox = (field: FieldElement): HTMLElement => {
    const id = `${form.id || 'form'}-${field.name}-error`;
    let box = doc.getElementById(id);
    if (!box) {
      box = doc.createElement('span');
      box.id = id;
      box.className = 'field-error';
      field.insertAdjacentElement('afterend', box);
      const described = field.getAttribute('aria-describedby');
      field.setAttribute('aria-describedby', described ? `${described} ${id}` : id);
    }
    return box;
  };
  const showFieldError = (field: FieldElement, message: string): void => {
    field.toggleAttribute('aria-invalid', message !== '');
    if (message) field.setAttribute('aria-invalid', 'true');
    field.classList.toggle('is-invalid', message !== '');
    messageBox(field).textContent = message;
  };
  const showStatus = (text: string, kind: 'success' | 'error' | 'pending'): void => {
    status.textContent = text;
    status.dataset.state = kind;
  };

  form.noValidate = true;
  for (const [name, rule] of Object.entries(options.rules)) {
    const field = fieldOf(name);
    if (!field) continue;
    if (rule.required) field.setAttribute('aria-required', 'true');
    // A field once marked is checked again as the user mends it.
    field.addEventListener('input', () => {
      if (field.getAttribute('aria-invalid') === 'true')
        showFieldError(field, fieldError(rule.kind, rule.required, rule.maxLength, field.value));
    });
  }

  let sending = false;
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    if (sending) return;
    const input: Record<string, string> = {};
    for (const name of fieldNames) input[name] = fieldOf(name)?.value ?? '';
    const result = validateForm(options.rules, input);
    for (const name of fieldNames) {
      const field = fieldOf(name);
      if (field) showFieldError(field, result.ok ? '' : (result.fields[name] ?? ''));
    }
    if (!result.ok) {
      showStatus('Please correct the marked fields.', 'error');
      const first = fieldNames.map(fieldOf).find((f) => f?.getAttribute('aria-invalid') === 'true');
      first?.focus();
      return;
    }
    const submit = form.querySelector<HTMLButtonElement>('[type="submit"]');
    sending = true;
    submit?.setAttribute('disabled', '');
    showStatus('Sending…', 'pending');
    const endpoint = options.endpoint ?? form.getAttribute('action') ?? '';
    void fetchImpl(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(result.values),
    })
      .then(readOutcome, () => ({
        ok: false,
        error: 'The message could not be sent: the server cannot be reached. Please try again.',
      }))
      .then((outcome: SendOutcome) => {
        if (outcome.ok) {
          form.reset();
          showStatus(options.successMessage ?? 'Thank you! Your message has been sent.', 'success');
          options.onSent?.();
          return;
        }
        for (const [name, message] of Object.entries(outcome.fields ?? {})) {
          const field = fieldOf(name);
          if (field) showFieldError(field, message);
        }
        showStatus(outcome.error ?? 'The message could not be sent.', 'error');
      })
      .finally(() => {
        sending = false;
        submit?.removeAttribute('disabled');
      });
  });
}
