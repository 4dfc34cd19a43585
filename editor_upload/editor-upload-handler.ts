import { NETWORK_FAILURE_MESSAGE, readUploadAnswer } from './upload-answer.ts';

/** The part of the editor's upload record that the handler reads. */
export interface EditorBlobInfo {
  blob(): Blob;
  filename(): string;
}

/**
 * The editor's picture upload to `url`, as the editor's own upload sends it (the form field
 * "file"), reporting progress. A refusal rejects with the server's own message and a failed
 * connection with a plain sentence; the editor shows the error's message in its alert or
 * notification.
 */
export function editorUploadHandler(url: string) {
  return (blobInfo: EditorBlobInfo, progress?: (percent: number) => void): Promise<string> =>
    new Promise<string>((resolve, reject) => {
      const request = new XMLHttpRequest();
      request.open('POST', url);
      request.upload.onprogress = (event) => {
        if (event.lengthComputable) progress?.((event.loaded / event.total) * 100);
      };
      request.onerror = () => reject(new Error(NETWORK_FAILURE_MESSAGE));
      request.onload = () => {
        const answer = readUploadAnswer(request.status, request.responseText);
        if (answer.ok) resolve(answer.location);
        else reject(new Error(answer.message));
      };
      const form = new FormData();
      form.append('file', blobInfo.blob(), blobInfo.filename());
      request.send(form);
    });
}
