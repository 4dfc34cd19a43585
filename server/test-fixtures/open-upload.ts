import { request, type IncomingHttpHeaders } from 'node:http';

export interface UploadAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  /** The JSON body, or undefined for an answer without one (Node's own 408). */
  json: unknown;
}

/** An upload whose body the test writes piece by piece over a real connection. */
export interface OpenUpload {
  write(chunk: Buffer | string): void;
  end(chunk?: Buffer | string): void;
  /** Cuts the connection, as a client that goes away. */
  destroy(): void;
  /** The server's answer, whenever it comes: before the body is complete, too. */
  readonly answer: Promise<UploadAnswer>;
}

export function openUpload(base: string, boundary: string): OpenUpload {
  const req = request(new URL('/api/upload', base), {
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  });
  const answer = new Promise<UploadAnswer>((resolve, reject) => {
    req.on('response', (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          json: body ? (JSON.parse(body) as unknown) : undefined,
        }),
      );
    });
    req.on('error', reject);
  });
  // A test that cuts the connection on purpose is not waiting for an answer.
  answer.catch(() => undefined);
  req.flushHeaders();
  return {
    write: (chunk) => void req.write(chunk),
    end: (chunk) => void req.end(chunk),
    destroy: () => req.destroy(),
    answer,
  };
}
