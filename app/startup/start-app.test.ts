/*
 * Runs start-up against a recording host and checks the order of its effects. `run` turns each
 * global write, window opening, prompt and tab display into one text in a shared `steps` list, so
 * a comparison of that list checks order as well as content. Between two starts only the store
 * carries the agreement, so a case that plays a restart passes the same store again. A second
 * group feeds unusable data to the start file parser and expects it to throw.
 */
import { describe, expect, it } from 'vitest';
import startFileData from '../../app.json';
import { FakeLocalStore } from '../../platform/fakes/fake-local-store.ts';
import { GLOBAL_KEY, PAGE, TOP_LEVEL_PAGES } from '../manifest.ts';
import { PRIVACY_CONSENT_KEY } from './privacy-consent.ts';
import type { AdSettings } from './ad-globals.ts';
import { parseStartFile } from './start-file.ts';
import { startApp } from './start-app.ts';

/**
 * Parsed while the module loads, so an "app.json" that the parser refuses stops every case here,
 * not just one.
 */
const startFile = parseStartFile(startFileData);
const ADS_ON: AdSettings = {
  enabled: true,
  appids: ['app', 'splash', 'video', 150],
  showcpmore: true,
};

/**
 * `startApp` runs without a pause up to its first await, so the global writes and the prompt are
 * already in `steps` when this returns. The tabs follow only after `agree` is called and `started`
 * is awaited.
 */
function run(options: { adSettings?: AdSettings; store?: FakeLocalStore } = {}) {
  const steps: string[] = [];
  const store = options.store ?? new FakeLocalStore();
  let openPolicy: (() => void) | undefined;
  let agree: (() => void) | undefined;
  const started = startApp({
    host: {
      writeGlobal: (key, value) => steps.push(`write ${key} ${JSON.stringify(value)}`),
      openWindow: (name, path) => steps.push(`open ${name} ${path}`),
      showTabs: () => steps.push('tabs'),
    },
    startFile,
    adSettings: options.adSettings ?? ADS_ON,
    store,
    askConsent: (open) => {
      steps.push('prompt');
      openPolicy = open;
      return new Promise((resolve) => (agree = resolve));
    },
  });
  // Both wrappers look up their function when called, and do nothing if stored consent meant that
  // no prompt came.
  return { steps, store, started, openPolicy: () => openPolicy?.(), agree: () => agree?.() };
}

describe('app start-up', () => {
  it('has a tab for each top-level page, each in a window of its own', () => {
    expect(startFile.tabs.map((tab) => tab.pagePath)).toEqual(TOP_LEVEL_PAGES);
    expect(new Set(startFile.tabs.map((tab) => tab.window)).size).toBe(4);
    expect(startFile.privacy.pagePath).toBe(PAGE.privacyPolicy);
  });

  it('writes the advertising globals before the prompt and the tabs, and remembers agreement', async () => {
    const first = run();
    expect(first.steps).toEqual([
      `write ${GLOBAL_KEY.appids} ${JSON.stringify(ADS_ON.appids)}`,
      `write ${GLOBAL_KEY.showcpmore} true`,
      'prompt',
    ]);
    // The prompt is still pending here, so the policy window must open without the agreement being
    // settled.
    first.openPolicy();
    expect(first.steps.at(-1)).toBe(`open privacypolicy ${PAGE.privacyPolicy}`);
    first.agree();
    await first.started;
    expect(first.steps.at(-1)).toBe('tabs');
    expect(first.store.values.get(PRIVACY_CONSENT_KEY)).toBe('true');

    // The globals are written at every start, consent or not, so the writes are filtered out
    // before the comparison.
    const second = run({ store: first.store });
    await second.started;
    expect(second.steps.filter((s) => !s.startsWith('write'))).toEqual(['tabs']);
  });

  it('asks again at every start until the user agrees', async () => {
    const store = new FakeLocalStore();
    // Nobody agrees in this run: its promise stays pending and must not be awaited, and nothing
    // reaches the store.
    run({ store });
    const again = run({ store });
    expect(again.steps).toContain('prompt');
    expect(again.steps).not.toContain('tabs');
  });

  it('writes no advertising global when advertising is off', async () => {
    const { steps, started } = run({
      adSettings: { ...ADS_ON, enabled: false },
      store: new FakeLocalStore({ [PRIVACY_CONSENT_KEY]: 'true' }),
    });
    await started;
    // With consent already stored there is no prompt either, so any entry beside "tabs" would be
    // an advertising write.
    expect(steps).toEqual(['tabs']);
  });
});

describe('parseStartFile', () => {
  it.each([
    ['no tab bar', {}],
    ['an empty tab bar', { tabBar: { list: [] } }],
    ['an unknown page', { tabBar: { list: [{ window: 'a', pagePath: 'nope/nope', text: 'A' }] } }],
    [
      'two tabs in one window',
      {
        tabBar: {
          list: [
            { window: 'a', pagePath: PAGE.main, text: 'A' },
            { window: 'a', pagePath: PAGE.user, text: 'B' },
          ],
        },
      },
    ],
  ])('refuses %s', (_case, data) => {
    // The last row uses known pages and filled texts, so the shared window name is the one thing
    // left to refuse.
    expect(() => parseStartFile(data)).toThrow();
  });
});
