/*
 * Runs a real window port over in-memory stores and a hand-made window control, and checks what
 * reaches the page's callbacks. Requests go in through the port; the tests then answer the dialog,
 * send an event or close the window through the services and the control. Answers may arrive
 * asynchronously, so most tests flush before they look at the results.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PermissionRequestResult } from '../../app/shell/shell.ts';
import { Album } from './album.ts';
import { ChromeModel } from './chrome/chrome-model.ts';
import { DialogLayers } from './chrome/dialog-layers.ts';
import { MemoryFileStore } from './file-store.ts';
import { GlobalData } from './global-data.ts';
import { PageLayers } from './page-layers.ts';
import { Permissions } from './permissions.ts';
import { ShellEvents } from './shell-events.ts';
import { createWindowPort, type ShellServices, type WindowControl } from './window-port.ts';

function setup() {
  const services: ShellServices = {
    globals: new GlobalData(),
    chrome: new ChromeModel(),
    fileArea: new MemoryFileStore(),
    album: new Album(new MemoryFileStore()),
    permissions: new Permissions(),
    events: new ShellEvents(),
    nativeModules: ['csjAds'],
    overlay: document.createElement('div'),
    layers: new DialogLayers(document),
    pageLayers: new PageLayers(),
  };
  const opened: string[] = [];
  // The id turns up again as the owner of the busy indicator. The open flag can be switched off
  // after the port is made, to act out a window closing while work is pending.
  const control: WindowControl & { open_: boolean } = {
    id: 7,
    open_: true,
    // A method, not an arrow function, because it reads the current flag through `this`.
    isOpen() {
      return this.open_;
    },
    open: (name, path) => opened.push(`${name} ${path}`),
    close: () => opened.push('close'),
    back: () => opened.push('back'),
  };
  const port = createWindowPort(services, control, window);
  return { services, control, port, opened };
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, so answers that
 * wait on settled promises have arrived by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Browser storage outlasts a single test; what one test left there could otherwise show up in the
// next setup.
afterEach(() => localStorage.clear());

describe('window port', () => {
  it('asks once for missing permissions and answers once with every name in order', async () => {
    const { services, port } = setup();
    services.permissions.grant(['camera']);
    const answers: PermissionRequestResult[] = [];
    // Camera is granted beforehand, so the dialog names storage alone, while the answer still
    // lists both names in the order asked.
    port.requestPermissions(['storage', 'camera'], 1, (result) => answers.push(result));
    const dialog = services.chrome.current;
    expect(dialog).toMatchObject({ kind: 'permission', names: ['storage'] });
    if (dialog?.kind === 'permission') dialog.answer(true);
    await flush();
    expect(answers).toEqual([
      {
        list: [
          { name: 'storage', granted: true },
          { name: 'camera', granted: true },
        ],
      },
    ]);
    expect(port.checkPermissions(['storage'])).toEqual([{ name: 'storage', granted: true }]);
  });

  it('answers a refusal with granted false and remembers nothing', async () => {
    const { services, port } = setup();
    const answers: PermissionRequestResult[] = [];
    port.requestPermissions(['storage'], 1, (result) => answers.push(result));
    const dialog = services.chrome.current;
    // The check narrows the dialog's type. If no permission dialog were open, nothing would be
    // answered here and the expectation on the answers would fail.
    if (dialog?.kind === 'permission') dialog.answer(false);
    await flush();
    expect(answers).toEqual([{ list: [{ name: 'storage', granted: false }] }]);
    expect(services.permissions.granted()).toEqual([]);
  });

  it('answers at once, without a dialog, when every permission is granted', async () => {
    const { services, port } = setup();
    services.permissions.grant(['storage']);
    const answers: PermissionRequestResult[] = [];
    port.requestPermissions(['storage'], 1, (result) => answers.push(result));
    // Looked at before the flush, since a dialog would be open by now; the answer itself may come
    // later and is counted after it.
    expect(services.chrome.current).toBeUndefined();
    await flush();
    expect(answers).toHaveLength(1);
  });

  it('drops callbacks and events of a window that closed meanwhile', async () => {
    const { services, control, port } = setup();
    // The file exists before the save, so the silence expected below cannot be put down to a
    // missing file.
    await services.fileArea.write('a.jpg', new Blob(['x']));
    const heard: unknown[] = [];
    port.listenShellEvent('closeAd', (value) => heard.push(value));
    port.saveToAlbum('fs://a.jpg', (result) => heard.push(result));
    // Closed after both calls were made and without dropping the window's listeners from the
    // events, so the port itself has to hold the callbacks back.
    control.open_ = false;
    services.events.send('closeAd', { name: 'page' });
    await flush();
    expect(heard).toEqual([]);
  });

  it('delivers a shell event to its listeners only', () => {
    const { services, port } = setup();
    const heard: unknown[] = [];
    port.listenShellEvent('closeAd', (value) => heard.push(value));
    services.events.send('other', { name: 'page' });
    services.events.send('closeAd', { name: 'page' });
    expect(heard).toEqual([{ name: 'page' }]);
  });

  it('reads an unwritten global as an empty value and copies what it keeps', () => {
    const { port } = setup();
    expect(port.readGlobal('never')).toBeFalsy();
    const list = ['a'];
    port.writeGlobal('touxiang-collect', list);
    // One change after writing and one on the value read: if either shared the stored array, the
    // last read would show "b" or "c" as well.
    list.push('b');
    const read = port.readGlobal('touxiang-collect') as string[];
    read.push('c');
    expect(port.readGlobal('touxiang-collect')).toEqual(['a']);
  });

  it('ties the busy indicator to its window and keeps a falsy modal flag non-modal', () => {
    const { services, port } = setup();
    port.beginProgress('下载中...', '', false);
    expect(services.chrome.progress).toEqual({
      owner: 7,
      title: '下载中...',
      text: '',
      modal: false,
    });
    port.endProgress();
    expect(services.chrome.progress).toBeNull();
  });
});

describe('downloads through the port', () => {
  // A script address, a local file, an address that does not parse and a blob of another origin.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'http://[bad',
    'blob:https://elsewhere.example/5f0c',
  ])('refuses %s without storing anything', async (url) => {
    const { services, port } = setup();
    // The promise resolves with the port's own callback, so a refusal must still be answered or
    // the test would time out.
    const result = await new Promise((resolve) => port.downloadFile(url, 'fs://a.jpg', resolve));
    expect(result).toMatchObject({ state: 2 });
    // Each setup starts with an empty file area, so any entry here would come from this download.
    expect(await services.fileArea.list()).toEqual([]);
  });
});
