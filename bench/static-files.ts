// Serving a hashed script of the built site (the largest, and one of middle size),
// brotli-compressed as a browser asks for it: the
// real server (its hooks, logging and security headers included) against a bare node:http server
// that sends the same bytes with the same headers, each in its own process, loaded in turns by the
// same clients. A request to the server may cost at most twice as much as one to the bare server
// (at least half its requests per second).
import { spawn, type ChildProcess } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdtempSync,
  openSync,
  readdirSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { devNull, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';
import { APP_FOLDERS, benchSite } from './lib/bench-site.ts';
import { benchmark } from './lib/report.ts';
import { median } from './lib/stats.ts';

const root = resolve(import.meta.dirname, '..');
const CLIENT_THREADS = 2;
const CONNECTIONS_PER_THREAD = 16;
const ROUND_MS = 1500;
const ROUNDS = 5;

/** What a load thread (static-files/load.mjs) is given and answers. */
interface LoadOrder {
  url: string;
  headers: Record<string, string>;
  connections: number;
  durationMs: number;
}
interface LoadResult {
  completed: number;
  failed: number;
  elapsedMs: number;
}

interface Served {
  url: string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolvePort(address.port) : reject(new Error()),
      );
    });
  });
}

/** Starts `args` under node with its output thrown away, and waits until `probePath` answers. */
async function serve(args: string[], env: Record<string, string>, probePath: string) {
  const port = await freePort();
  const sink = openSync(devNull, 'w');
  const child: ChildProcess = spawn(process.execPath, [...args, String(port)], {
    cwd: root,
    detached: true,
    stdio: ['ignore', sink, 'inherit'],
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), ...env },
  });
  closeSync(sink);
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`${args.join(' ')} exited with ${child.exitCode}`);
    const answered = await fetch(url + probePath).then(
      (response) => response.ok,
      () => false,
    );
    if (answered) break;
    if (Date.now() > deadline) throw new Error(`${args.join(' ')} did not start`);
    await new Promise((done) => setTimeout(done, 100));
  }
  return {
    url,
    async stop() {
      if (child.exitCode !== null || !child.pid) return;
      const exited = new Promise((done) => child.once('exit', done));
      process.kill(-child.pid, 'SIGTERM');
      await exited;
    },
  } satisfies Served;
}

function loadThread(order: LoadOrder): Promise<LoadResult> {
  return new Promise((resolveResult, reject) => {
    const worker = new Worker(new URL('./static-files/load.mjs', import.meta.url), {
      workerData: order,
    });
    worker.once('message', (result: LoadResult) => {
      resolveResult(result);
      void worker.terminate();
    });
    worker.once('error', reject);
  });
}

/** Requests per second that the clients complete against `url` over one round. */
async function requestsPerSecond(url: string, headers: Record<string, string>): Promise<number> {
  const results = await Promise.all(
    Array.from({ length: CLIENT_THREADS }, () =>
      loadThread({ url, headers, connections: CONNECTIONS_PER_THREAD, durationMs: ROUND_MS }),
    ),
  );
  const failed = results.reduce((sum, result) => sum + result.failed, 0);
  if (failed > 0) throw new Error(`${failed} requests to ${url} failed`);
  return results.reduce((sum, result) => sum + (result.completed * 1000) / result.elapsedMs, 0);
}

/** The largest hashed script of the build and the one of middle size, each with a brotli copy. */
function chosenScripts(dist: string): { label: string; path: string; file: string }[] {
  const scripts = readdirSync(join(dist, 'assets'))
    .filter((name) => name.endsWith('.js') && existsSync(join(dist, 'assets', `${name}.br`)))
    .map((name) => ({ name, size: statSync(join(dist, 'assets', name)).size }))
    .sort((a, b) => b.size - a.size);
  const largest = scripts[0];
  const middle = scripts[Math.floor(scripts.length / 2)];
  if (!largest || !middle) throw new Error('the build has no compressed hashed script');
  return [
    { label: 'the largest hashed script', script: largest },
    { label: 'a hashed script of middle size', script: middle },
  ].map(({ label, script }) => ({
    label,
    path: `/assets/${script.name}`,
    file: join(dist, 'assets', script.name),
  }));
}

await benchmark('static-files', async (report) => {
  const dist = benchSite('static-files', APP_FOLDERS);
  const dataDir = mkdtempSync(join(tmpdir(), 'lumisk-bench-static-'));
  const servers: Served[] = [];
  try {
    const scripts = chosenScripts(dist);
    const site = await serve(
      ['--import', 'tsx', 'server/main.ts'],
      { DIST_DIR: dist, DATA_DIR: dataDir },
      scripts[0]!.path,
    );
    servers.push(site);
    const headers = { 'accept-encoding': 'gzip, deflate, br' };
    for (const script of scripts) {
      const bare = await serve(
        [
          '--import',
          'tsx',
          'bench/static-files/bare-server.ts',
          `${script.file}.br`,
          'application/javascript; charset=utf-8',
          'br',
        ],
        {},
        '/',
      );
      servers.push(bare);
      // One warm-up each, then rounds in turns so that both see the same load on the machine.
      await requestsPerSecond(site.url + script.path, headers);
      await requestsPerSecond(bare.url + script.path, headers);
      const siteRates: number[] = [];
      const bareRates: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        siteRates.push(await requestsPerSecond(site.url + script.path, headers));
        bareRates.push(await requestsPerSecond(bare.url + script.path, headers));
      }
      const siteRate = median(siteRates);
      const bareRate = median(bareRates);
      const kb = (statSync(`${script.file}.br`).size / 1024).toFixed(1);
      report.add({
        case: `${script.label} (${kb} kB brotli), time per request`,
        unit: 'µs',
        subject: { label: `server, ${siteRate.toFixed(0)} requests/s`, value: 1e6 / siteRate },
        baseline: {
          label: `bare node:http, ${bareRate.toFixed(0)} requests/s`,
          value: 1e6 / bareRate,
        },
        target: { ratioAtMost: 2 },
      });
    }
  } finally {
    for (const server of servers) await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
});
