/*
 * Clicks the retry button of the error view, with a real retry behind it and only the reload and
 * the site check faked. It follows the button and the text from the click to the chosen step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCodeRetry } from './code-retry.ts';
import { LOAD_FAILURE_TEXT, showLoadFailure, STILL_OFFLINE_TEXT } from './load-failure-view.ts';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // Without this the second case's query would find the first case's view.
  document.body.innerHTML = '';
});

describe('the view of code that did not load', () => {
  it.each([
    ['answers', true, 1, LOAD_FAILURE_TEXT],
    ['does not answer', false, 0, STILL_OFFLINE_TEXT],
  ])(
    'when the site %s, reloads %i times and then reads "%s"',
    async (_case, site, reloads, text) => {
      const reload = vi.fn();
      const codeRetry = createCodeRetry({ reload, siteAnswers: async () => site });
      // Without a noted failure the retry would not ask the site, and so would not reload.
      codeRetry.noteFailure();
      showLoadFailure(document, codeRetry);
      const view = document.querySelector('[role="alert"]')!;
      const button = view.querySelector('button')!;
      expect(document.activeElement).toBe(button);
      button.click();
      expect(button.disabled).toBe(true);
      await settle();
      expect(reload).toHaveBeenCalledTimes(reloads);
      expect(view.textContent).toContain(text);
      // Reloading, the page is going: the button stays off so a second tap cannot reload twice.
      expect(button.disabled).toBe(site);
    },
  );
});
