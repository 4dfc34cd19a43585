// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatByteLimit, readUploadMaxBytes } from './upload-settings.ts';

describe('UPLOAD_MAX_BYTES', () => {
  // Unset and empty text give the same default.
  it.each([
    [undefined, 10 * 1024 * 1024],
    ['', 10 * 1024 * 1024],
    ['2048', 2048],
  ])('reads %j as %d bytes', (raw, bytes) => {
    expect(readUploadMaxBytes({ UPLOAD_MAX_BYTES: raw })).toBe(bytes);
  });

  // 'ten' becomes NaN and '1.5' a fraction, so both fail the safe-integer check; '0' and '-5' pass
  // it but are below 1.
  it.each(['0', '-5', '1.5', 'ten'])('refuses %j at start', (raw) => {
    expect(() => readUploadMaxBytes({ UPLOAD_MAX_BYTES: raw })).toThrow(/UPLOAD_MAX_BYTES/);
  });

  it.each([
    [10 * 1024 * 1024, '10 MB'],
    [1.5 * 1024 * 1024, '1.5 MB'],
    [512 * 1024, '512 KB'],
    [100, '100 字节'],
  ])('shows %d bytes as %s', (bytes, text) => {
    expect(formatByteLimit(bytes)).toBe(text);
  });
});
