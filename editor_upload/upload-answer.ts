/** What the editor shows when the picture never reached the server. */
export const NETWORK_FAILURE_MESSAGE = '网络异常，上传失败';

export type UploadAnswer = { ok: true; location: string } | { ok: false; message: string };

function parsed(body: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * Reads the server's answer to a picture upload: the stored picture's address from a success,
 * or the text to show the user. A refusal carries its own message (`message`, or `error` as our
 * upload endpoint names it); anything else says which status came back.
 */
export function readUploadAnswer(status: number, body: string): UploadAnswer {
  const answer = parsed(body);
  const location = text(answer?.location);
  if (status >= 200 && status < 300 && location !== undefined) return { ok: true, location };
  const message = text(answer?.message) ?? text(answer?.error);
  if (status >= 400 && message !== undefined) return { ok: false, message };
  return { ok: false, message: `上传失败（服务器答复 ${status}）` };
}
