/*
 * Runs the plugin's registration against a hand-made editor and checks what it registers, the
 * record it leaves on the host and what Save inserts. The helper captures the factory given to the
 * plugin manager, calls it with the fake editor and returns the arrays and objects that did the
 * recording. A test then plays the user: it presses the toolbar button to open a dialog, pushes
 * entries into the record's list as the dialog page would, and triggers the dialog's action.
 */
import type { TinyMCE } from 'tinymce';
import { describe, expect, it } from 'vitest';
import { dialogPageUrl, registerQuorvel } from './plugin.ts';
import type { QuorvelHost, UploadEntry } from './quorvel-record.ts';

interface DialogConfig {
  title: string;
  url: string;
  size?: string;
  buttons: Array<{ type: string; text: string; name?: string; primary?: boolean }>;
  onAction(api: { close(): void }, details: { name: string }): void;
}

/** Just enough of the editor to start the plugin, recording what it registers and inserts. */
function startPlugin(options: Record<string, unknown>, icons: Record<string, string> = {}) {
  let factory: ((editor: unknown) => { getMetadata(): unknown }) | undefined;
  const tinymce = {
    baseURL: 'http://host/editor_upload',
    PluginManager: { add: (_name: string, f: typeof factory) => (factory = f) },
  } as unknown as TinyMCE;
  const host: QuorvelHost = {};
  // This only hands over the factory; nothing is registered and the host stays empty until the
  // factory is called with an editor below.
  registerQuorvel(tinymce, host);

  const values: Record<string, unknown> = { ...options };
  const buttons: Record<string, { icon: string; tooltip: string; onAction(): void }> = {};
  const menuItems: Record<string, { icon: string; text: string }> = {};
  const addedIcons: string[] = [];
  const inserted: string[] = [];
  // The fake openUrl returns push's new length, not a dialog api. The plugin uses that api only
  // for Escape, once it has found a .tox-dialog element, and these tests put none in the document.
  const dialogs: DialogConfig[] = [];
  const editor = {
    options: {
      register: (name: string, settings: { default: unknown }) => {
        // A value given by the test wins over the default, as a configured option would. The
        // upload handler and base path are not registered by the plugin, so they read as undefined
        // unless a test supplies them.
        if (!(name in values)) values[name] = settings.default;
      },
      get: (name: string) => values[name],
    },
    ui: {
      registry: {
        getAll: () => ({ icons }),
        addIcon: (name: string) => addedIcons.push(name),
        addButton: (name: string, settings: (typeof buttons)[string]) => (buttons[name] = settings),
        addMenuItem: (name: string, settings: (typeof menuItems)[string]) =>
          (menuItems[name] = settings),
      },
    },
    windowManager: { openUrl: (config: DialogConfig) => dialogs.push(config) },
    insertContent: (html: string) => inserted.push(html),
  };
  const metadata = factory?.(editor).getMetadata();
  return { host, buttons, menuItems, addedIcons, inserted, dialogs, metadata };
}

const entry = (url: string): UploadEntry => ({ file: new File([], 'a.png'), blobUrl: '', url });

describe('the quorvel plugin', () => {
  it('reads the settings into a fresh record, with the defaults', () => {
    const handler = () => undefined;
    const { host } = startPlugin({
      images_upload_handler: handler,
      images_upload_base_path: '/up',
    });
    expect(host.quorvel).toEqual({
      images_upload_handler: handler,
      images_upload_base_path: '/up',
      quorvel_filetype: '.png,.gif,.jpg,.jpeg',
      res: [],
    });
    // The fake options skip the "string" processor and hand back values as given, so it is
    // createQuorvel's own type checks that turn the text handler into undefined and the absent
    // base path into "".
    const bare = startPlugin({ images_upload_handler: 'not a function', quorvel_filetype: '.gif' });
    expect(bare.host.quorvel?.images_upload_handler).toBeUndefined();
    expect(bare.host.quorvel?.images_upload_base_path).toBe('');
    expect(bare.host.quorvel?.quorvel_filetype).toBe('.gif');
  });

  it('registers its icon only when the editor has none of that name', () => {
    expect(startPlugin({}).addedIcons).toEqual(['quorvel']);
    // Only the presence of an icon under the plugin's name counts, so a site's own drawing is
    // kept.
    expect(startPlugin({}, { quorvel: '<svg/>' }).addedIcons).toEqual([]);
  });

  it('adds the button, the menu item and the metadata', () => {
    const { buttons, menuItems, metadata } = startPlugin({});
    expect(buttons.quorvel).toMatchObject({ icon: 'quorvel', tooltip: 'Zim多图片上传' });
    expect(menuItems.quorvel).toMatchObject({ icon: 'quorvel', text: '图片批量上传...' });
    expect(metadata).toEqual({ name: 'Zim多图片上传', url: 'http://host/editor_upload/demo/' });
  });

  it('opens the large dialog page below the base address with Close and Save', () => {
    const { buttons, dialogs } = startPlugin({});
    buttons.quorvel!.onAction();
    expect(dialogs[0]).toMatchObject({
      title: 'Zim多图片上传',
      url: 'http://host/editor_upload/plugins/quorvel/upfiles/',
      size: 'large',
      buttons: [
        { type: 'cancel', text: 'Close' },
        { type: 'custom', text: 'Save', name: 'save', primary: true },
      ],
    });
    // The trailing slash is dropped before the path is added, so "/base/" does not give
    // "/base//plugins".
    expect(dialogPageUrl('/base/')).toBe('/base/plugins/quorvel/upfiles/');
  });

  it.each([
    [
      'uploaded entries in one insertion',
      ['/u/1.png', '', '/u/3.png'],
      ['<img src="/u/1.png"><img src="/u/3.png">'],
    ],
    ['nothing when no entry has a url', ['', ''], []],
  ])('on Save inserts %s, then empties the list and closes', (_label, urls, inserted) => {
    const plugin = startPlugin({});
    plugin.buttons.quorvel!.onAction();
    // Keep the record, not its list: opening and saving assign a new array to res, so an array
    // fetched earlier would still hold the old entries.
    const record = plugin.host.quorvel!;
    record.res.push(...urls.map(entry));
    let closed = 0;
    plugin.dialogs[0]!.onAction({ close: () => closed++ }, { name: 'save' });
    // An exact comparison of the recorded calls: two uploaded pictures must arrive as one
    // insertContent call, and a list without addresses must cause no call, not even one with "".
    expect(plugin.inserted).toEqual(inserted);
    expect(record.res).toEqual([]);
    expect(closed).toBe(1);
  });

  it('empties what an earlier dialog left behind when it opens again', () => {
    const plugin = startPlugin({});
    plugin.buttons.quorvel!.onAction();
    plugin.host.quorvel!.res.push(entry('/u/old.png'));
    plugin.buttons.quorvel!.onAction();
    // The second dialog's Save finds the list that reopening emptied, so the markup is "" and the
    // old picture is not inserted.
    plugin.dialogs[1]!.onAction({ close: () => undefined }, { name: 'save' });
    expect(plugin.inserted).toEqual([]);
  });
});
