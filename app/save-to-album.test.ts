/*
 * Drives the save flow against a fake shell that records the calls it gets and lets a test answer
 * their callbacks by hand. A test taps through the flow, lets the pending promise steps run, then
 * answers the permission request, the download and the album copy in that order, since each answer
 * triggers the next call. What counts is the alert shown, the hint flag on the page and the file
 * name handed to the shell.
 */
import { describe, expect, it } from 'vitest';
import { FakeShell } from '../platform/fakes/fake-shell.ts';
import { createFileNamer, createSaveFlow } from './save-to-album.ts';

const PICTURE = 'https://img1.lumisk-pics.example/it/u=1,2&fm=253&f=GIF?w=10&h=10';

/**
 * With no options the storage permission is missing, so a tap has to ask for it first. The fixed
 * default clock makes the file names predictable.
 */
function setUp(options: { granted?: string[]; now?: () => number } = {}) {
  const shell = new FakeShell({ granted: options.granted ?? [] });
  const page = { data: { src: PICTURE, showtips: false } };
  const flow = createSaveFlow(
    page,
    shell,
    createFileNamer(options.now ?? (() => 1_700_000_000_123)),
  );
  // A zero timeout fires only after the queued promise callbacks have run, so everything the flow
  // does up to its next shell callback is done when this resolves.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return { shell, page, flow, settle };
}

describe('saving a picture to the album', () => {
  it.each([
    ['download and copy succeed', 1, { status: true }, '下载成功'],
    ['the copy fails', 1, { status: false }, '下载失败'],
    ['the copy reports nothing', 1, undefined, '下载失败'],
    ['the download fails', 0, undefined, '保存失败'],
    ['the download reports another state', 2, undefined, '保存失败'],
  ] as const)(
    'with the permission held and %s, tells "%s"',
    async (_case, state, album, message) => {
      const { shell, page, flow, settle } = setUp({ granted: ['storage'] });
      flow.download();
      // Even with the permission held, the flow goes on in a promise callback. Without this wait
      // no download would be recorded yet.
      await settle();
      expect(page.data.showtips).toBe(false);
      expect(shell.progressShown).toBe(true);
      expect(shell.callsOf('beginProgress')[0]!.args).toEqual(['下载中...', '', false]);
      // The name ends in .jpg whatever the picture's type.
      expect(shell.downloads[0]!.args).toEqual([PICTURE, 'fs://aaa_1700000000123.jpg']);
      // Only a state of exactly 1 leads on to the album copy; 0 and 2 both end the save here with
      // the failure alert.
      shell.downloads[0]!.answer({ state });
      if (state === 1) {
        expect(shell.albumSaves[0]!.args).toEqual(['fs://aaa_1700000000123.jpg']);
        shell.albumSaves[0]!.answer(album);
      } else {
        expect(shell.albumSaves).toHaveLength(0);
      }
      expect(shell.alerts).toEqual([{ title: '温馨提示', message }]);
      // The indicator goes after the alert.
      const ops = shell.calls.map((call) => call.op);
      expect(ops.lastIndexOf('endProgress')).toBeGreaterThan(ops.lastIndexOf('showAlert'));
      expect(shell.progressShown).toBe(false);
    },
  );

  it('asks for a missing permission with the hint showing, then saves', async () => {
    const { shell, page, flow, settle } = setUp();
    flow.download();
    // The hint is set during the tap itself, before any promise step, so it can be checked without
    // settling.
    expect(page.data.showtips).toBe(true);
    expect(shell.permissionRequests[0]!.args).toEqual([['storage'], 1]);
    expect(shell.callsOf('beginProgress')).toHaveLength(0);
    shell.answerPermissions(true);
    await settle();
    expect(page.data.showtips).toBe(false);
    expect(shell.downloads).toHaveLength(1);
  });

  // Only the first entry of the answer counts, and it must carry both the requested name and a
  // true grant. A granted camera therefore does not stand in for storage.
  it.each([
    ['refused', { list: [{ name: 'storage', granted: false }] }],
    ['granted for another name', { list: [{ name: 'camera', granted: true }] }],
    ['answered with an empty list', { list: [] }],
  ])('ends quietly when the permission is %s', async (_case, answer) => {
    const { shell, page, flow, settle } = setUp();
    flow.download();
    shell.permissionRequests[0]!.answer(answer);
    await settle();
    expect(page.data.showtips).toBe(false);
    // The permission step rejects, but the flow swallows that rejection, so the user sees neither
    // an alert nor a busy indicator.
    expect(shell.alerts).toEqual([]);
    expect(shell.callsOf('beginProgress')).toHaveLength(0);
    expect(shell.downloads).toHaveLength(0);
  });

  it('fails the permission steps with the failure record', async () => {
    const { shell, flow } = setUp();
    // Calls the permission step directly, because a tap would hide its rejection.
    const checked = flow.checkPermision('storage');
    shell.answerPermissions(false);
    await expect(checked).rejects.toEqual({ errMsg: '权限开启失败' });
  });

  it('saves the picture shown when the permission is granted, under the name of the tap', async () => {
    let now = 1000;
    const { shell, page, flow, settle } = setUp({ now: () => now });
    flow.download();
    // The file name is fixed at the tap, while the picture address is read only once the
    // permission is granted. Moving both in between shows the difference: the name keeps 1000, not
    // 5000, but the later address is downloaded.
    now = 5000;
    page.data.src = 'https://img2.lumisk-pics.example/chosen-later';
    shell.answerPermissions(true);
    await settle();
    expect(shell.downloads[0]!.args).toEqual([
      'https://img2.lumisk-pics.example/chosen-later',
      'fs://aaa_1000.jpg',
    ]);
  });

  it('gives quick successive taps their own file names', async () => {
    // The clock stands still at 42, so the second name comes from the last one plus one: max(42,
    // 43) gives 43.
    const { shell, flow, settle } = setUp({ granted: ['storage'], now: () => 42 });
    flow.download();
    flow.download();
    await settle();
    expect(shell.downloads.map((download) => download.args[1])).toEqual([
      'fs://aaa_42.jpg',
      'fs://aaa_43.jpg',
    ]);
  });
});

describe('saving a picture the page chose', () => {
  it.each([
    ['a made GIF', 'blob:http://127.0.0.1/1', 'gif', 'fs://aaa_1700000000123.gif'],
    ['a made PNG', 'blob:http://127.0.0.1/2', 'png', 'fs://aaa_1700000000123.png'],
  ])('names %s with its own extension', async (_case, src, extension, target) => {
    const { shell, flow, settle } = setUp({ granted: ['storage'] });
    // The address is passed as a function because the flow reads it only after the permission
    // step.
    flow.savePicture(() => src, extension);
    await settle();
    expect(shell.downloads[0]!.args).toEqual([src, target]);
    shell.downloads[0]!.answer({ state: 1 });
    shell.albumSaves[0]!.answer({ status: true });
    expect(shell.alerts).toEqual([{ title: '温馨提示', message: '下载成功' }]);
  });
});
