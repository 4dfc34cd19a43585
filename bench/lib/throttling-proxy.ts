// A forward proxy on loopback that plays a slow phone network for a browser sent through it
// (Chromium's --proxy-server, with --proxy-bypass-list=<-loopback> so that loopback addresses go
// through it too). Every request starts one round trip late, and every answer's bytes share one
// downlink paced at the given rate, as on a real link. The browser's service worker fetches through
// the network stack like its pages, so its requests are slowed the same way, which the browser's
// own emulation does not do. Only plain http is forwarded: a CONNECT (an https host) is refused,
// as an unknown host would be.
import { createServer, request, Agent, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Transform, type TransformCallback } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';

export interface NetworkShape {
  /** Added before each request goes on. */
  roundTripMs: number;
  /** The shared downlink, in bits per second. */
  downlinkBitsPerSecond: number;
}

/** Slow 4G as browsers' developer tools define it. */
export const SLOW_4G: NetworkShape = { roundTripMs: 560, downlinkBitsPerSecond: 1.5e6 };

export interface ThrottlingProxy {
  /** For --proxy-server. */
  address: string;
  /** Body bytes sent down to the browser since the last reset. */
  readonly bytesDown: number;
  resetCount(): void;
  close(): Promise<void>;
}

/** Pieces the link sends one after another, so that answers in flight share it finely. */
const PIECE_BYTES = 4096;

export async function startThrottlingProxy(shape: NetworkShape): Promise<ThrottlingProxy> {
  let linkFreeAt = 0;
  let bytesDown = 0;
  const upstream = new Agent({ keepAlive: true, maxSockets: 64 });

  /** Holds each piece until the shared link has carried everything queued before it. */
  const paced = (): Transform =>
    new Transform({
      transform(chunk: Buffer, _encoding, done: TransformCallback) {
        void (async () => {
          for (let start = 0; start < chunk.length; start += PIECE_BYTES) {
            const piece = chunk.subarray(start, start + PIECE_BYTES);
            const now = performance.now();
            linkFreeAt =
              Math.max(now, linkFreeAt) + (piece.length * 8 * 1000) / shape.downlinkBitsPerSecond;
            await sleep(linkFreeAt - now);
            bytesDown += piece.length;
            this.push(piece);
          }
          done();
        })();
      },
    });

  const forward = async (incoming: IncomingMessage, answer: ServerResponse): Promise<void> => {
    await sleep(shape.roundTripMs);
    const target = new URL(incoming.url ?? '/');
    const headers = { ...incoming.headers };
    delete headers['proxy-connection'];
    const outgoing = request(
      target,
      { method: incoming.method, headers, agent: upstream },
      (reply) => {
        answer.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(paced()).pipe(answer);
      },
    );
    outgoing.on('error', () => {
      if (!answer.headersSent) answer.writeHead(502);
      answer.end();
    });
    incoming.pipe(outgoing);
  };

  const server = createServer((incoming, answer) => void forward(incoming, answer));
  server.on('connect', (_request, socket) => {
    socket.end('HTTP/1.1 502 Bad Gateway\r\n\r\n');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    address: `http://127.0.0.1:${port}`,
    get bytesDown() {
      return bytesDown;
    },
    resetCount() {
      bytesDown = 0;
    },
    async close() {
      server.closeAllConnections();
      upstream.destroy();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
