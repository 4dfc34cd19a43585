/*
 * Tests the page's side of the shell with a recording port in place of the host. The first group
 * wraps that port directly and checks copying, callback timing and the Escape key. The second
 * loads the accessor module anew for each test, because it keeps its shell and its ready promise
 * in module variables.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WindowPort } from './shell-bridge.ts';
import { shellFromPort } from './shell-access.ts';

function recordingPort() {
  const calls: string[] = [];
  const held: { done?: (value: unknown) => void } = {};
  const hostValue = { list: ['a'] };
  // Whatever method is asked for, the proxy answers with a function that records the name, so the
  // port needs no method list.
  const port = new Proxy({} as WindowPort, {
    get:
      (_target, op: string) =>
      (...args: unknown[]) => {
        calls.push(op);
        if (op === 'readGlobal') return hostValue;
        if (op === 'checkPermissions') return [{ name: 'storage', granted: false }];
        // Keeps the callback the page passed in, so that a test can play the host and answer
        // later.
        const callback = args.find((arg) => typeof arg === 'function');
        if (callback) held.done = callback as (value: unknown) => void;
        return undefined;
      },
  });
  return { port, calls, held, hostValue };
}

describe('the page-side shell', () => {
  it('hands the page its own copy of global data', () => {
    const { port, hostValue } = recordingPort();
    const shell = shellFromPort(port, window);
    const read = shell.readGlobal('x') as { list: string[] };
    read.list.push('b');
    expect(hostValue.list).toEqual(['a']);
    expect(read).not.toBe(hostValue);
  });

  it('runs callbacks later, on the page, with a copy of the record', async () => {
    const { port, held } = recordingPort();
    const shell = shellFromPort(port, window);
    const results: unknown[] = [];
    shell.downloadFile('u', 'fs://a.jpg', (result) => results.push(result));
    const record = { state: 1, savePath: 'fs://a.jpg' };
    held.done!(record);
    // The copy is made at once, but the callback waits in a microtask; the single await below lets
    // it run.
    expect(results).toEqual([]);
    await Promise.resolve();
    expect(results).toEqual([record]);
    expect(results[0]).not.toBe(record);
  });

  it('reports Escape as a back step and gives the width of its window', () => {
    const { port, calls } = recordingPort();
    const shell = shellFromPort(port, window);
    // The shell listens on the window it was given, so the event is dispatched there.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(calls).toContain('back');
    expect(shell.windowWidth).toBe(window.innerWidth);
  });
});

describe('a page opened on its own', () => {
  async function freshAccessor() {
    // Without the reset, a shell or a rejected ready promise from one test would be handed to the
    // next.
    vi.resetModules();
    return import('./shell-access.ts');
  }

  it('starts the one-window shell the page entry handed in, and waits until it is ready', async () => {
    const access = await freshAccessor();
    const { port, calls } = recordingPort();
    let markReady: () => void = () => undefined;
    // Held open by the test, so the state between starting the shell and its becoming ready can be
    // observed.
    const ready = new Promise<void>((resolve) => (markReady = resolve));
    const started: Window[] = [];
    access.provideStandaloneShell(async (win) => {
      started.push(win);
      return { bridge: { connect: () => port, sendEvent: () => undefined }, ready };
    });
    let prepared = false;
    const shell = access.prepareShell().then((value) => ((prepared = true), value));
    // Gives the accessor time to start the shell and stop at the ready promise, where it must
    // still be waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual([window]);
    expect(prepared).toBe(false);
    markReady();
    (await shell).closeWindow();
    expect(calls).toContain('closeWindow');
    // Once prepared, the synchronous accessor returns the very same shell instead of connecting a
    // second time.
    expect(access.getShell()).toBe(await shell);
  });

  it('says so when no one-window shell was handed in', async () => {
    const access = await freshAccessor();
    // Preparing reports the problem as a rejection, while asking for the shell directly throws at
    // once.
    await expect(access.prepareShell()).rejects.toThrow(/opened on its own/);
    expect(() => access.getShell()).toThrow(/no shell yet/);
  });
});
