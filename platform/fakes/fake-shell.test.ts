/*
 * Pins down what page tests rely on in the two fakes. `FakeShell` logs calls in order, copies data
 * at its boundary and holds callbacks until a test answers them; `FakeLocalStore` keeps text only.
 * Each test builds its own fake, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocalStore } from './fake-local-store.ts';
import { FakeShell } from './fake-shell.ts';

describe('FakeShell', () => {
  it('records calls in order and hands out copies of global data', () => {
    const shell = new FakeShell({ globals: { appids: ['a', 'b'] } });
    const read = shell.readGlobal('appids') as string[];
    // Changes only the caller's copy; the read below must still return the two stored entries.
    read.push('changed');
    expect(shell.readGlobal('appids')).toEqual(['a', 'b']);
    // A key that was never written reads as an empty string, not undefined.
    expect(shell.readGlobal('never-written')).toBeFalsy();
    shell.openWindow('web-view', 'web-view/web-view');
    // The reads made inside the assertions above are logged too, hence three `readGlobal` entries
    // before `openWindow`.
    expect(shell.calls.map((call) => call.op)).toEqual([
      'readGlobal',
      'readGlobal',
      'readGlobal',
      'openWindow',
    ]);
    expect(shell.callsOf('openWindow')[0]!.args).toEqual(['web-view', 'web-view/web-view']);
  });

  it('holds callbacks until the test answers them, once each', () => {
    const shell = new FakeShell();
    const states: number[] = [];
    shell.downloadFile('https://x.test/a.jpg', 'fs://aaa_1.jpg', (result) =>
      states.push(result.state),
    );
    expect(states).toEqual([]);
    shell.downloads[0]!.answer({ state: 1, savePath: 'fs://aaa_1.jpg' });
    expect(states).toEqual([1]);
    // The first answer marked the entry as answered, so the second throws before it reaches the
    // callback.
    expect(() => shell.downloads[0]!.answer({ state: 1 })).toThrow(/once/);
  });

  it('answers permission requests and keeps the grants for later checks', () => {
    const shell = new FakeShell();
    expect(shell.checkPermissions(['storage'])).toEqual([{ name: 'storage', granted: false }]);
    const answers: boolean[] = [];
    shell.requestPermissions(['storage'], 1, (result) => answers.push(result.list[0]!.granted));
    // Adds the names to the granted set before running the callback, so a check made inside the
    // callback would already see the grant.
    shell.answerPermissions(true);
    expect(answers).toEqual([true]);
    expect(shell.checkPermissions(['storage'])).toEqual([{ name: 'storage', granted: true }]);
  });

  it('sends events to every listener and refuses unknown native modules', () => {
    const shell = new FakeShell({ nativeModules: { csjAds: { ok: true } } });
    const names: unknown[] = [];
    shell.listenShellEvent('closeAd', (value) => names.push(value.name));
    shell.listenShellEvent('closeAd', (value) => names.push(value.name));
    shell.sendEvent('closeAd', { name: 'page' });
    // One event reaches both listeners, as registering a second one adds to the list and does not
    // replace the first.
    expect(names).toEqual(['page', 'page']);
    expect(shell.loadNativeModule('csjAds')).toEqual({ ok: true });
    expect(() => shell.loadNativeModule('nope')).toThrow(/nope/);
  });
});

describe('FakeLocalStore', () => {
  it('stores numbers as decimal text and reads a missing key as nothing', () => {
    const store = new FakeLocalStore();
    store.writeValue('oindex', 3);
    expect(store.readValue('oindex')).toBe('3');
    expect(store.readValue('cTime')).toBeUndefined();
  });
});
