/*
 * Runs the consent script against the test document and checks whether the root element gets the
 * pending class. Only a stored 'true' leaves the page unmarked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONSENT_MARK_SCRIPT, CONSENT_PENDING_CLASS, PRIVACY_CONSENT_KEY } from './consent-mark.ts';

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  // The root element outlives a test, so a class left by one case would make the next look marked.
  document.documentElement.classList.remove(CONSENT_PENDING_CLASS);
});

const marked = (): boolean => {
  // The page's own inline script, run as the browser runs it.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  (new Function(CONSENT_MARK_SCRIPT) as () => void)();
  return document.documentElement.classList.contains(CONSENT_PENDING_CLASS);
};

describe('the consent mark', () => {
  it.each([
    ['agreed', 'true', false],
    ['never asked', null, true],
    ['any other value', 'yes', true],
  ])('marks the page when the privacy policy is %s', (_case, stored, expected) => {
    if (stored !== null) localStorage.setItem(PRIVACY_CONSENT_KEY, stored);
    expect(marked()).toBe(expected);
  });

  it('marks the page when storage cannot be read, as start-up then asks again', () => {
    // The storage methods live on the prototype, so they are replaced there. The script has to
    // survive the exception and still set the class.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(marked()).toBe(true);
  });
});
