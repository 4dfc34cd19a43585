/*
 * Feeds pairs of status and raw body text to readUploadAnswer and compares the whole result. The
 * cases cover a stored address, refusals with their own message, and bodies that are blank,
 * malformed or of the wrong type, which fall back to a text naming the status.
 */
import { describe, expect, it } from 'vitest';
import { readUploadAnswer } from './upload-answer.ts';

describe('readUploadAnswer', () => {
  // When a refusal has both fields, `message` wins over `error`. A message of spaces counts as
  // none, so 415 gives the fallback text.
  it.each([
    [201, '{"location":"/uploads/ab.png"}', { ok: true, location: '/uploads/ab.png' }],
    [415, '{"message":"只能上传图片"}', { ok: false, message: '只能上传图片' }],
    [413, '{"error":"图片不能大于 10 MB"}', { ok: false, message: '图片不能大于 10 MB' }],
    [
      400,
      '{"message":"没有收到图片","error":"Bad Request"}',
      { ok: false, message: '没有收到图片' },
    ],
    [415, '{"message":"  "}', { ok: false, message: '上传失败（服务器答复 415）' }],
    [502, '<html>bad gateway</html>', { ok: false, message: '上传失败（服务器答复 502）' }],
    [200, '{}', { ok: false, message: '上传失败（服务器答复 200）' }],
    [200, '{"location":42}', { ok: false, message: '上传失败（服务器答复 200）' }],
    [200, 'null', { ok: false, message: '上传失败（服务器答复 200）' }],
    // A message in a success that carries no address is not a refusal the server meant.
    [200, '{"message":"ok"}', { ok: false, message: '上传失败（服务器答复 200）' }],
  ])('a %i answer %s reads as %o', (status, body, expected) => {
    expect(readUploadAnswer(status, body)).toEqual(expected);
  });
});
