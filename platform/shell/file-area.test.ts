import { describe, expect, it } from 'vitest';
import { downloadInto, DOWNLOAD_DONE, fileAreaName } from './file-area.ts';
import { MemoryFileStore } from './file-store.ts';

describe('fileAreaName', () => {
  // Folders inside the area are allowed, but an empty name, an empty or ".." segment, a backslash
  // or another scheme gives undefined.
  it.each([
    ['fs://aaa_1700000000000.jpg', 'aaa_1700000000000.jpg'],
    ['fs://pictures/a.png', 'pictures/a.png'],
    ['fs://', undefined],
    ['aaa.jpg', undefined],
    ['file:///etc/passwd', undefined],
    ['fs://../a.jpg', undefined],
    ['fs://a//b.jpg', undefined],
    ['fs://a\\b.jpg', undefined],
  ])('%s -> %s', (path, name) => {
    expect(fileAreaName(path)).toBe(name);
  });
});

const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], { type: 'image/jpeg' });

/**
 * Keeps the first two bytes under the name before throwing, so a partial file really exists and
 * the clean-up after a failed write has something to remove.
 */
class QuotaStore extends MemoryFileStore {
  override async write(name: string, data: Blob): Promise<void> {
    await super.write(name, data.slice(0, 2));
    throw new DOMException('full', 'QuotaExceededError');
  }
}

describe('downloadInto', () => {
  it('stores the whole file and reports state 1 with the path', async () => {
    const store = new MemoryFileStore();
    const result = await downloadInto(
      store,
      'https://img.example/a.jpg',
      'fs://a.jpg',
      async () => new Response(picture, { status: 200 }),
    );
    expect(result).toEqual({ state: DOWNLOAD_DONE, savePath: 'fs://a.jpg' });
    // All six bytes of `picture` must arrive.
    expect((await store.read('a.jpg'))?.size).toBe(picture.size);
  });

  // Each row gives a fake fetch and a pattern for the message; the three fail at the status check,
  // in the fetch call and while the body is read.
  it.each([
    ['an error status', async () => new Response('gone', { status: 404 }), /404/],
    [
      'a network failure',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      /Failed to fetch/,
    ],
    [
      'a body that breaks off',
      async () =>
        new Response(
          new ReadableStream({
            // The response itself counts as successful, so the failure only appears once the body
            // is read, still before anything is written to the store.
            start(controller) {
              controller.enqueue(new Uint8Array([1, 2]));
              controller.error(new Error('connection reset'));
            },
          }),
        ),
      /connection reset/,
    ],
  ])('fails on %s and leaves no file', async (_case, fetchFile, message) => {
    const store = new MemoryFileStore();
    const result = await downloadInto(store, 'https://img.example/a.jpg', 'fs://a.jpg', fetchFile);
    expect(result.state).not.toBe(DOWNLOAD_DONE);
    expect(result.message).toMatch(message);
    expect(await store.list()).toEqual([]);
  });

  it('fails on a full disk and removes what was written', async () => {
    const store = new QuotaStore();
    const result = await downloadInto(store, 'u', 'fs://a.jpg', async () => new Response(picture));
    // State 2 is `DOWNLOAD_FAILED`; the message depends on the error being a `DOMException` named
    // `QuotaExceededError`.
    expect(result).toMatchObject({ state: 2, message: 'the storage is full' });
    expect(await store.list()).toEqual([]);
  });

  it('refuses a target outside the file area without fetching', async () => {
    let fetched = false;
    const result = await downloadInto(new MemoryFileStore(), 'u', '/tmp/a.jpg', async () => {
      fetched = true;
      return new Response(picture);
    });
    expect(result.state).not.toBe(DOWNLOAD_DONE);
    // Proves the order of steps: the target is checked before any request goes out.
    expect(fetched).toBe(false);
  });
});
