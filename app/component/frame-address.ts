/**
 * The address a frame node may show: http(s) addresses and documents of this site (a path or a
 * same-origin address). Anything else (javascript:, data:, blob:, file:, ...) gives undefined, so
 * the frame stays empty rather than running a document from elsewhere.
 */
export function safeFrameAddress(url: unknown, base = location.href): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url, base);
  } catch {
    return undefined;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
}
