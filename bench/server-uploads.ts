// 50 parallel 10 MB uploads against the server, then 50 parallel downloads of one of them, beside
// the whole-buffer way (each body collected in memory, no cap in flight, pictures read whole), in
// one run: the peak memory (RSS) of each server process and its longest event-loop stall. The
// server must stay at most 150 MB and stall at most 50 ms; clients told 503 come back after
// Retry-After, as they are asked to. With TEST_DATABASE_URL set (a PostgreSQL server where
// databases may be made, as for the tests) the server runs a third time with its uploads in
// PostgreSQL, under the same targets.
import { build } from 'esbuild';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createTestDatabase, TEST_DATABASE_URL } from '../server/test-fixtures/test-databases.ts';
import { benchmark } from './lib/report.ts';

const root = resolve(import.meta.dirname, '..');
const UPLOADS = 50;
/**
 * 1024 bytes short of 10 MiB, which makes 10,484,736. The multipart head and tail take far less
 * than 1024 bytes, so the whole request body stays under 10 MiB.
 */
const PICTURE_BYTES = 10 * 1024 * 1024 - 1024;
const TARGET_RSS_MB = 150;
const TARGET_STALL_MS = 50;
const BOUNDARY = 'bench-boundary';

/**
 * One buffer serves all clients, so this process does not hold fifty pictures. The copy below
 * overwrites only its first eight bytes. Its length must stay what the server stores, because
 * measure compares each download with it.
 */
const picture = Buffer.alloc(PICTURE_BYTES, 7);
Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(picture);
const head = Buffer.from(
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="big.png"\r\n` +
    'Content-Type: image/png\r\n\r\n',
);
const tail = Buffer.from(`\r\n--${BOUNDARY}--\r\n`);

/**
 * The answer to 'report': peakRss in bytes, maxStallMs in milliseconds. A 'reset' is answered with
 * a bare acknowledgement that has neither field, so its answer is only awaited, not read.
 */
interface Probe {
  peakRss: number;
  maxStallMs: number;
}

interface Server {
  url: string;
  ask(message: 'reset' | 'report'): Promise<Probe>;
  stop(): Promise<void>;
}

/**
 * Resolves once the script has printed its address, so callers can send requests at once.
 */
async function startServer(
  script: string,
  dataDir: string,
  env: Record<string, string>,
): Promise<Server> {
  // The relative path of the probe needs cwd to be the root. The ipc channel carries the probe's
  // messages, stdout is piped to read the address from, and detached gives the child a process
  // group of its own, which stop relies on. In env the caller's entries come last, so a
  // DATABASE_URL passed to measure replaces the blank one, which itself hides an inherited value.
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', './bench/server-uploads/probe.mjs', script],
    {
      cwd: root,
      detached: true,
      stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: '0',
        DATA_DIR: dataDir,
        LOG_LEVEL: 'warn',
        DATABASE_URL: '',
        ...env,
      },
    },
  );
  // Output is gathered across chunks because the line may arrive in pieces. The pattern leaves out
  // a closing slash. If the process exits before that line, the promise rejects with what was
  // printed; an exit later on changes nothing, as the promise is already settled.
  const url = await new Promise<string>((resolveUrl, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /running at (http:\/\/\S+?)\/?$/m.exec(output);
      if (match?.[1]) resolveUrl(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`${script} exited with ${code}: ${output}`)));
  });
  return {
    url,
    ask: (message) =>
      new Promise((answer) => {
        // Listens before sending, so the reply cannot be missed. Replies carry no id: ask one
        // question at a time, or two callers would both take the first reply.
        child.once('message', (reply) => answer(reply as Probe));
        child.send(message);
      }),
    async stop() {
      // The exit listener must be in place before the kill. The negative pid signals the child's
      // whole process group, so processes it started there end too.
      const exited = new Promise((done) => child.once('exit', done));
      if (child.pid) process.kill(-child.pid, 'SIGKILL');
      await exited;
    },
  };
}

/** Client `n` sends from 127.0.0.(n + 2): fifty clients, each within its own rate limit. */
const clientAddress = (n: number): string => `127.0.0.${n + 2}`;

/**
 * Resolves with whatever status the server gives, 503 included; it rejects when the request itself
 * fails.
 */
function uploadOnce(
  base: string,
  client: number,
): Promise<{ status: number; retryAfter: number; location: string }> {
  return new Promise((answer, reject) => {
    const req = request(new URL('/api/upload', base), {
      method: 'POST',
      localAddress: clientAddress(client),
      headers: {
        'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
        'content-length': head.length + picture.length + tail.length,
      },
    });
    req.on('response', (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => {
        const location =
          res.statusCode === 201 ? (JSON.parse(body) as { location: string }).location : '';
        // A missing Retry-After counts as 0 seconds, and location is filled only for a 201.
        answer({
          status: res.statusCode ?? 0,
          retryAfter: Number(res.headers['retry-after'] ?? 0),
          location,
        });
      });
    });
    req.on('error', reject);
    req.write(head);
    req.write(picture);
    req.end(tail);
  });
}

/**
 * Tries until the server answers 201 and counts the refusals on the way: 503, 503, 201 gives
 * refused = 2. Any status besides 201 and 503 throws, which fails the whole run.
 */
async function uploadUntilStored(
  base: string,
  client: number,
): Promise<{ location: string; refused: number }> {
  for (let refused = 0; ; refused++) {
    const { status, retryAfter, location } = await uploadOnce(base, client);
    if (status === 201) return { location, refused };
    if (status !== 503) throw new Error(`upload answered ${status}`);
    // Retry-After is in seconds, the timer in milliseconds: 2 becomes 2000.
    await new Promise((wait) => setTimeout(wait, retryAfter * 1000));
  }
}

/**
 * Counts the bytes and lets them go, so fifty downloads do not fill this process. The status is
 * not looked at; the caller judges by the size.
 */
function download(url: URL): Promise<number> {
  return new Promise((answer, reject) => {
    request(url, (res) => {
      let bytes = 0;
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () => answer(bytes));
    })
      .on('error', reject)
      .end();
  });
}

interface Figures {
  upload: Probe & { seconds: number; refused: number };
  download: Probe & { seconds: number };
}

/**
 * Runs both phases against one fresh server and data folder. The warm-up upload uses client number
 * 50, an address that clients 0 to 49 do not share, so it takes nothing from their rate limits.
 */
async function measure(script: string, env: Record<string, string> = {}): Promise<Figures> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumisk-bench-uploads-'));
  const server = await startServer(script, dataDir, env);
  try {
    // One upload and one download first, so that code loaded on first use is not measured.
    const warm = await uploadUntilStored(server.url, UPLOADS);
    await download(new URL(warm.location, server.url));
    await server.ask('reset');
    let started = performance.now();
    const stored = await Promise.all(
      Array.from({ length: UPLOADS }, (_, client) => uploadUntilStored(server.url, client)),
    );
    // The report is awaited before the clock is read, so seconds includes that short exchange as
    // well as the clients' waits after a 503.
    const upload = {
      ...(await server.ask('report')),
      seconds: (performance.now() - started) / 1000,
      refused: stored.reduce((sum, { refused }) => sum + refused, 0),
    };
    // The peak starts again from the current RSS, not from zero, so memory still held after the
    // uploads counts towards the downloads too.
    await server.ask('reset');
    started = performance.now();
    const target = new URL(stored[0]?.location ?? '', server.url);
    const sizes = await Promise.all(Array.from({ length: UPLOADS }, () => download(target)));
    if (sizes.some((size) => size !== picture.length))
      throw new Error('a download came back short');
    const download_ = {
      ...(await server.ask('report')),
      seconds: (performance.now() - started) / 1000,
    };
    return { upload, download: download_ };
  } finally {
    // The server must be gone before its data folder is removed, or it could still be writing
    // there.
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const mb = (bytes: number): number => bytes / 1024 / 1024;

await benchmark('server-uploads', async (report) => {
  // Both servers run as plain JavaScript bundles, the subject exactly as `npm start` builds it.
  execFileSync(process.execPath, ['scripts/build-server.mjs'], { cwd: root, stdio: 'inherit' });
  const baselineBundle = join(root, '.out', 'bench-server-uploads', 'whole-buffer-server.mjs');
  await build({
    entryPoints: [join(root, 'bench', 'server-uploads', 'whole-buffer-server.ts')],
    outfile: baselineBundle,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
  const serverBundle = join(root, '.out', 'server', 'main.mjs');
  const subject = await measure(serverBundle);
  // The runs follow one another, so the servers do not compete for the machine.
  const baseline = await measure(baselineBundle);
  let onPostgres: Figures | undefined;
  if (TEST_DATABASE_URL) {
    const database = await createTestDatabase();
    try {
      onPostgres = await measure(serverBundle, { DATABASE_URL: database.url });
    } finally {
      // Reached after measure has stopped its server, also when measuring failed, so no database
      // is left behind.
      await database.drop();
    }
  } else {
    console.log('  TEST_DATABASE_URL is not set: the uploads in PostgreSQL are not measured.');
  }
  // Which phase sets each peak, so that a miss points at uploads or at downloads.
  const phasePeaks = (figures: Figures): string =>
    `uploads ${mb(figures.upload.peakRss).toFixed(1)} MB, downloads ${mb(figures.download.peakRss).toFixed(1)} MB`;
  console.log(`  peak RSS by phase: ${phasePeaks(subject)}`);
  if (onPostgres) console.log(`  ... with the uploads in PostgreSQL: ${phasePeaks(onPostgres)}`);
  console.log(`  uploads told to come back later (503): ${subject.upload.refused}`);
  if (onPostgres) {
    console.log(`  ... with the uploads in PostgreSQL: ${onPostgres.upload.refused}`);
  }

  // The timings compare the first run with the baseline and carry no target; the PostgreSQL run is
  // left out here.
  const phases = [
    [`${UPLOADS} x 10 MB uploads`, subject.upload, baseline.upload],
    [`${UPLOADS} downloads of one`, subject.download, baseline.download],
  ] as const;
  for (const [label, ours, theirs] of phases) {
    report.add({
      case: `${label}, time`,
      unit: 's',
      subject: { label: 'server', value: ours.seconds },
      baseline: { label: 'whole-buffer way', value: theirs.seconds },
    });
  }
  // The worse phase counts: 90 MB for uploads and 120 MB for downloads gives 120.
  const peakOf = (figures: Figures) =>
    mb(Math.max(figures.upload.peakRss, figures.download.peakRss));
  const stallOf = (figures: Figures) =>
    Math.max(figures.upload.maxStallMs, figures.download.maxStallMs);
  // The text is appended to each case name, so the two runs stay apart in the report. Both are set
  // beside the same baseline run.
  const runs: [string, Figures][] = [['', subject]];
  if (onPostgres) runs.push([', uploads in PostgreSQL', onPostgres]);
  for (const [where, figures] of runs) {
    report.add({
      case: `peak server RSS over the uploads and downloads${where}`,
      unit: 'MB',
      subject: { label: 'server', value: peakOf(figures) },
      baseline: { label: 'whole-buffer way', value: peakOf(baseline) },
      target: { valueAtMost: TARGET_RSS_MB },
    });
    report.add({
      case: `longest event-loop stall over the uploads and downloads${where}`,
      unit: 'ms',
      subject: { label: 'server', value: stallOf(figures) },
      baseline: { label: 'whole-buffer way', value: stallOf(baseline) },
      target: { valueAtMost: TARGET_STALL_MS },
    });
  }
});
