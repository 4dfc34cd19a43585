// No Node imports here: the pages import this table to check their forms with the same rules.

export type FieldKind = 'text' | 'email' | 'phone';

export interface FieldRule {
  required: boolean;
  kind: FieldKind;
  maxLength: number;
}

export type FormRules = Readonly<Record<string, FieldRule>>;

/** Every form the server takes, by the name in `POST /api/forms/<name>`, with its fields. */
export const formRules = {
  /** The home-decor contact page. */
  contact: {
    username: { required: true, kind: 'text', maxLength: 100 },
    email: { required: true, kind: 'email', maxLength: 200 },
    phone: { required: true, kind: 'phone', maxLength: 40 },
    subject: { required: true, kind: 'text', maxLength: 200 },
    message: { required: true, kind: 'text', maxLength: 5000 },
  },
  /** The consulting contact page; the phone number is optional. */
  'consulting-contact': {
    name: { required: true, kind: 'text', maxLength: 100 },
    email: { required: true, kind: 'email', maxLength: 200 },
    phone: { required: false, kind: 'phone', maxLength: 40 },
    subject: { required: true, kind: 'text', maxLength: 200 },
    message: { required: true, kind: 'text', maxLength: 5000 },
  },
  /** The newsletter sign-up in the footers. */
  newsletter: {
    email: { required: true, kind: 'email', maxLength: 200 },
  },
} as const satisfies Record<string, FormRules>;

export type FormName = keyof typeof formRules;

export function isFormName(name: string): name is FormName {
  return Object.hasOwn(formRules, name);
}
