/*
 * Checks what createPictureActions does, and which message it answers, as browser features are
 * present, missing or failing. Each test builds a fake environment with fakeEnv, runs share or
 * copy against it, then compares the answer and the recorded calls. Nothing touches a real
 * clipboard, share sheet or network, and each test gets its own environment and recorder, so no
 * state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import {
  COPY_TEXT,
  createPictureActions,
  SHARE_TEXT,
  type PictureActionsEnv,
} from './picture-actions.ts';

const SRC = 'https://pics.example/a.gif';

/**
 * What the fakes were asked to do, in call order.
 */
interface Recorded {
  shared: ShareData[];
  texts: string[];
  pngs: Blob[];
  fetches: string[];
}

/**
 * An omitted option means the feature works. 'absent' leaves the member out of the environment,
 * while the failing values keep it there and make its promise reject.
 */
interface FakeOptions {
  share?: 'ok' | 'abort' | 'fail' | 'absent';
  canShareFiles?: boolean | 'absent';
  clipboard?: 'ok' | 'refuse' | 'absent';
  picture?: 'ok' | 'fail';
}

function fakeEnv(options: FakeOptions = {}): { env: PictureActionsEnv; recorded: Recorded } {
  const recorded: Recorded = { shared: [], texts: [], pngs: [], fetches: [] };
  // The name is set on a real Error because share tells a closed sheet from a failure by both the
  // class and the name 'AbortError'.
  const failWith = (name: string) => Promise.reject(Object.assign(new Error(name), { name }));
  const share = options.share ?? 'ok';
  const clipboard = options.clipboard ?? 'ok';
  const env: PictureActionsEnv = {
    share:
      share === 'absent'
        ? undefined
        : (data) => {
            // Recorded before the outcome is decided, so a closed or refused share still shows up
            // in shared.
            recorded.shared.push(data);
            if (share === 'abort') return failWith('AbortError');
            if (share === 'fail') return failWith('NotAllowedError');
            return Promise.resolve();
          },
    canShare:
      options.canShareFiles === 'absent'
        ? undefined
        : (data) => !data.files || options.canShareFiles !== false,
    writeText:
      clipboard === 'absent'
        ? undefined
        : (text) => {
            // Unlike share, a refused write leaves no record: texts holds just what reached the
            // clipboard.
            if (clipboard === 'refuse') return failWith('NotAllowedError');
            recorded.texts.push(text);
            return Promise.resolve();
          },
    writePng:
      clipboard === 'absent'
        ? undefined
        : async (png) => {
            // Waiting for the picture first lets a failed load reject this write too, which is how
            // copy comes to answer unreadable instead of refused.
            const picture = await png;
            if (clipboard === 'refuse') return failWith('NotAllowedError');
            recorded.pngs.push(picture);
          },
    fetchPicture: (src) => {
      recorded.fetches.push(src);
      return options.picture === 'fail'
        ? failWith('TypeError')
        : Promise.resolve(new Blob(['GIF89a'], { type: 'image/gif' }));
    },
    toPng: () => Promise.resolve(new Blob(['png'], { type: 'image/png' })),
    // A fixed clock makes the shared file's name predictable.
    now: () => 1700000000000,
  };
  return { env, recorded };
}

describe('sharing a picture', () => {
  it('shares the picture as a file where the browser can share files', async () => {
    const { env, recorded } = fakeEnv();
    const actions = createPictureActions(env);
    // Loads ahead of the share; the single entry expected in fetches shows that share reuses this
    // load.
    actions.prepare(SRC);
    await expect(actions.share(SRC)).resolves.toBeUndefined();
    expect(recorded.fetches).toEqual([SRC]);
    const [data] = recorded.shared;
    const file = data?.files?.[0];
    expect([file?.name, file?.type, data?.url]).toEqual([
      'lumisk-1700000000000.gif',
      'image/gif',
      undefined,
    ]);
  });

  // Columns: test name, options, data handed to share, texts copied, message. The abort and fail
  // rows turn file sharing off so that the expected data is a plain address.
  it.each<[string, FakeOptions, ShareData[], string[], string | undefined]>([
    ['no file sharing: the address', { canShareFiles: false }, [{ url: SRC }], [], undefined],
    ['no canShare: the address', { canShareFiles: 'absent' }, [{ url: SRC }], [], undefined],
    ['an unreadable picture: the address', { picture: 'fail' }, [{ url: SRC }], [], undefined],
    ['no Web Share: copies the address', { share: 'absent' }, [], [SRC], SHARE_TEXT.linkCopied],
    [
      'the user closes the share sheet: nothing',
      { share: 'abort', canShareFiles: false },
      [{ url: SRC }],
      [],
      undefined,
    ],
    [
      'a refused share: copies the address',
      { share: 'fail', canShareFiles: false },
      [{ url: SRC }],
      [SRC],
      SHARE_TEXT.shareFailedLinkCopied,
    ],
    [
      'no Web Share and a refused clipboard: shows the address',
      { share: 'absent', clipboard: 'refuse' },
      [],
      [],
      SHARE_TEXT.copyLinkFailed + SRC,
    ],
  ])('%s', async (_name, options, shared, texts, message) => {
    const { env, recorded } = fakeEnv(options);
    await expect(createPictureActions(env).share(SRC)).resolves.toBe(message);
    expect(recorded.shared).toEqual(shared);
    expect(recorded.texts).toEqual(texts);
  });
});

describe('copying a picture', () => {
  // The last column is the number of PNGs that reach the clipboard.
  it.each<[string, FakeOptions, string, number]>([
    ['writes one PNG', {}, COPY_TEXT.copied, 1],
    ['says so where the clipboard refuses', { clipboard: 'refuse' }, COPY_TEXT.refused, 0],
    ['says so where the picture cannot be read', { picture: 'fail' }, COPY_TEXT.unreadable, 0],
    [
      'says so where the browser cannot copy pictures',
      { clipboard: 'absent' },
      COPY_TEXT.unsupported,
      0,
    ],
  ])('%s', async (_name, options, message, pngs) => {
    const { env, recorded } = fakeEnv(options);
    await expect(createPictureActions(env).copy(SRC)).resolves.toBe(message);
    // Checks count and type together: 0 expects an empty list, 1 expects ['image/png'].
    expect(recorded.pngs.map((png) => png.type)).toEqual(Array(pngs).fill('image/png'));
  });

  it('loads the picture once for a share and a copy of the same address', async () => {
    const { env, recorded } = fakeEnv();
    const actions = createPictureActions(env);
    await actions.share(SRC);
    await actions.copy(SRC);
    // A different address misses the one remembered picture, so three calls make two fetches.
    await actions.copy('https://pics.example/b.jpg');
    expect(recorded.fetches).toEqual([SRC, 'https://pics.example/b.jpg']);
  });
});
