import { createServer, connect, type Server, type Socket } from 'node:net';

/**
 * A TCP relay in front of a database server, for tests of outages: `cut` drops every connection
 * and refuses new ones, `stall` takes connections but never relays them (a server that does not
 * answer), `restore` relays again on the same port.
 */
export interface TcpProxy {
  /** `url` with its host and port replaced by the relay's. */
  via(url: string): string;
  cut(): Promise<void>;
  stall(): Promise<void>;
  restore(): Promise<void>;
  close(): Promise<void>;
}

export async function startTcpProxy(target: { host: string; port: number }): Promise<TcpProxy> {
  const sockets = new Set<Socket>();
  let mode: 'relay' | 'stall' = 'relay';
  let server: Server | undefined;
  let port = 0;

  const track = (socket: Socket): void => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => undefined);
  };
  const listen = async (): Promise<void> => {
    const listening = createServer((client) => {
      track(client);
      if (mode === 'stall') return;
      const upstream = connect(target.port, target.host);
      track(upstream);
      client.pipe(upstream).pipe(client);
      client.on('close', () => upstream.destroy());
      upstream.on('close', () => client.destroy());
    });
    await new Promise<void>((resolve) => listening.listen(port, '127.0.0.1', resolve));
    port = (listening.address() as { port: number }).port;
    server = listening;
  };
  const stop = async (): Promise<void> => {
    for (const socket of sockets) socket.destroy();
    const closing = server;
    server = undefined;
    if (closing) await new Promise<void>((resolve) => closing.close(() => resolve()));
  };

  await listen();
  return {
    via(url) {
      const address = new URL(url);
      address.hostname = '127.0.0.1';
      address.port = String(port);
      return address.toString();
    },
    cut: stop,
    async stall() {
      await stop();
      mode = 'stall';
      await listen();
    },
    async restore() {
      await stop();
      mode = 'relay';
      await listen();
    },
    close: stop,
  };
}
