/*
 * Checks the upload's results and the handler's two calling styles without a server. The
 * uploadPicture cases pass in a fake fetch, while the handler cases supply no picture, so they
 * fail before any request and "/nowhere" is never contacted.
 */
import { describe, expect, it } from 'vitest';
import { serverUploadHandler, uploadPicture } from './upload-to-server.ts';

/** A fetch that answers once with the given status and body, recording what was sent. */
function answering(status: number, body: string | Error) {
  const sent: FormData[] = [];
  const fetchFn = (async (_url: string, init: RequestInit) => {
    sent.push(init.body as FormData);
    // Thrown inside an async function, this becomes a rejected promise, as when fetch cannot
    // connect. Response refuses status 0, so that case needs an Error body.
    if (body instanceof Error) throw body;
    return new Response(body, { status, headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
  return { fetchFn, sent };
}

const file = new File(['x'], 'cat.png', { type: 'image/png' });

describe('uploadPicture', () => {
  it('sends the file as the form field "file" and resolves with the location', async () => {
    const { fetchFn, sent } = answering(201, '{"location":"/uploads/ab.png"}');
    await expect(uploadPicture(file, '/api/upload', fetchFn)).resolves.toBe('/uploads/ab.png');
    expect((sent[0]!.get('file') as File).name).toBe('cat.png');
  });

  it.each([
    [
      'the server’s message',
      415,
      '{"error":"只能上传 PNG、GIF、JPEG 或 WebP 图片"}',
      '只能上传 PNG、GIF、JPEG 或 WebP 图片',
    ],
    [
      'the status when the answer is not JSON',
      502,
      '<html>bad gateway</html>',
      '上传失败（服务器答复 502）',
    ],
    ['the status for a success without a location', 200, '{}', '上传失败（服务器答复 200）'],
    [
      'a clear word when the server is not reached',
      0,
      new TypeError('Failed to fetch'),
      '无法连接服务器，图片没有上传',
    ],
  ])('fails with %s', async (_label, status, body, message) => {
    const { fetchFn } = answering(status, body);
    await expect(uploadPicture(file, '/api/upload', fetchFn)).rejects.toThrow(message);
  });
});

describe('serverUploadHandler', () => {
  it('returns a promise when the editor calls it with a progress callback', () => {
    const handler = serverUploadHandler('/nowhere');
    // The second argument is a function but the third is missing, so the handler must take it for
    // a progress callback and return the promise.
    const answer = handler({ blob: () => undefined }, () => undefined);
    expect(answer).toBeInstanceOf(Promise);
    return expect(answer).rejects.toThrow('没有要上传的图片');
  });

  it('calls failure with the message when the dialog calls it with two callbacks', async () => {
    const handler = serverUploadHandler('/nowhere');
    // Either callback settles the promise, so a wrong call to success shows up as the text
    // "success?" instead of a timeout.
    const message = await new Promise((resolve) => {
      const answer = handler({ blob: () => undefined }, () => resolve('success?'), resolve);
      expect(answer).toBeUndefined();
    });
    expect(message).toBe('没有要上传的图片');
  });
});
