/*
 * Checks the lazy sheet body through its loading, loaded and failed states, using a loader that
 * fails a set number of times and a code retry whose page reload is a mock. Each test makes its
 * own `Body`, because the loaded code is kept inside it and would otherwise carry over.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCodeRetry } from '../../lazy-code/code-retry.ts';
import { lazyPanelBody, PANEL_FAILED_TEXT, PANEL_LOADING_TEXT } from './lazy-panel-body.tsx';

function Greeting({ name }: { name: string }) {
  return <p class="greeting">你好，{name}</p>;
}

/** A loader that fails its first `failures` times and then answers the greeting. */
function loaderFailing(failures: number) {
  // The count is compared before it drops: with `failures` 1 the first call rejects, and each
  // later one gives `Greeting`.
  let left = failures;
  return vi.fn(() =>
    left-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve(Greeting),
  );
}

const root = (): HTMLElement => document.body;
async function settle(): Promise<void> {
  // The timer lets the promise chain around the load finish, and `act` then flushes the renders
  // and effects it caused.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

afterEach(() => render(null, root()));

describe('a sheet body whose code comes when the sheet first opens', () => {
  it('says it is loading, then shows the body, and loads once however often the sheet opens', async () => {
    const load = loaderFailing(0);
    const Body = lazyPanelBody(load, createCodeRetry({ reload: vi.fn(), siteAnswers: vi.fn() }));
    await act(() => render(<Body name="小明" />, root()));
    expect(root().querySelector('[role="status"]')?.textContent).toBe(PANEL_LOADING_TEXT);
    await settle();
    expect(root().textContent).toBe('你好，小明');

    // Unmounting drops the component's state but not the code held by `Body`, so the second
    // opening shows the greeting without a `settle`.
    render(null, root());
    await act(() => render(<Body name="小红" />, root()));
    expect(root().textContent).toBe('你好，小红');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says the load failed, and its retry loads again in place while the page may stay', async () => {
    const load = loaderFailing(1);
    const Body = lazyPanelBody(
      load,
      createCodeRetry({ reload: vi.fn(), siteAnswers: () => Promise.resolve(false) }),
    );
    await act(() => render(<Body name="小明" />, root()));
    await settle();
    expect(root().querySelector('[role="alert"] p')?.textContent).toBe(PANEL_FAILED_TEXT);

    // The site does not answer here, so the retry runs the load again instead of reloading the
    // page.
    await act(() => root().querySelector('button')?.click());
    await settle();
    expect(root().textContent).toBe('你好，小明');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves the retry to reload the page once a load of code failed and the site answers', async () => {
    const reload = vi.fn();
    const load = loaderFailing(1);
    const Body = lazyPanelBody(
      load,
      createCodeRetry({ reload, siteAnswers: () => Promise.resolve(true) }),
    );
    await act(() => render(<Body name="小明" />, root()));
    await settle();
    await act(() => root().querySelector('button')?.click());
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
    // Still the first, failed call: the retry went to the reload and did not ask `load` again.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
