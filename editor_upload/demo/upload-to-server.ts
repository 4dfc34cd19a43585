import type { BlobInfo } from '../plugins/quorvel/quorvel-record.ts';
import { readUploadAnswer } from '../upload-answer.ts';

/** Sends one picture to the server's upload endpoint and resolves with its stored address. */
export async function uploadPicture(
  file: Blob,
  endpoint: string,
  fetchFn: typeof fetch = fetch,
): Promise<string> {
  const form = new FormData();
  form.append('file', file, (file as File).name || 'picture');
  let response: Response;
  try {
    response = await fetchFn(endpoint, { method: 'POST', body: form });
  } catch {
    throw new Error('无法连接服务器，图片没有上传');
  }
  const answer = readUploadAnswer(response.status, await response.text().catch(() => ''));
  if (answer.ok) return answer.location;
  throw new Error(answer.message);
}

/**
 * An upload handler for the server's endpoint in both styles the page meets: the dialog's
 * (record, success, failure) and the editor's own (record, progress) returning a promise.
 */
export function serverUploadHandler(endpoint: string) {
  return (
    blobInfo: Pick<BlobInfo, 'blob'>,
    success?: unknown,
    failure?: unknown,
  ): Promise<string> | undefined => {
    const file = blobInfo.blob();
    const sent = file
      ? uploadPicture(file, endpoint)
      : Promise.reject(new Error('没有要上传的图片'));
    if (typeof success === 'function' && typeof failure === 'function') {
      sent.then(
        (url) => (success as (url: string) => void)(url),
        (error: Error) => (failure as (message: string) => void)(error.message),
      );
      return undefined;
    }
    return sent;
  };
}
