import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
  type Locator,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { findChromium } from '../scripts/chromium.mjs';

const root = resolve(import.meta.dirname, '..');

export interface RunningServer {
  url: string;
  dataDir: string;
  stop(): Promise<void>;
}

/**
 * Starts the real server on a free port over a fresh data folder. It runs in its own process group
 * so that stopping it also ends anything it started.
 */
export async function startServer(env: Record<string, string> = {}): Promise<RunningServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'lumisk-e2e-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATA_DIR: dataDir,
      DIST_DIR: process.env.E2E_DIST ?? join(root, 'dist'),
      ...env,
    },
  });
  let output = '';
  const url = await new Promise<string>((resolveUrl, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 30_000);
    const onData = (chunk: Buffer): void => {
      output += chunk.toString();
      const address = /running at (http:\/\/\S+?)\/?$/m.exec(output)?.[1];
      if (address) {
        clearTimeout(timer);
        resolveUrl(address);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}:\n${output}`));
    });
  });
  return {
    url,
    dataDir,
    async stop() {
      if (child.exitCode === null && child.pid) {
        const exited = new Promise((done) => child.once('exit', done));
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          // already gone
        }
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The Chromium the tests drive, found the same way as by the test script. */
export function chromiumPath(): string {
  const found = findChromium();
  if (found) return found;
  throw new Error('Chromium was not found: install the "chromium" package or set CHROMIUM_PATH.');
}

/** The Chromium the tests and benchmarks drive, headless and quiet; `extraArgs` go on its command line. */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = chromiumPath();
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export interface PageOptions {
  /** Console errors and page errors matching one of these are expected and do not fail the test. */
  allowErrors?: RegExp[];
  context?: BrowserContextOptions;
}

export interface BrowserSuite {
  readonly server: RunningServer;
  readonly browser: Browser;
  /** Opens a page at a path of the site in a fresh browser context and waits for it to load. */
  open(path: string, options?: PageOptions): Promise<Page>;
  /** A fresh browser context whose pages are watched for errors like `open`'s. */
  newContext(options?: PageOptions): Promise<BrowserContext>;
  /** Saves a screenshot under .screenshots/ and returns its path. */
  screenshot(page: Page, name: string): Promise<string>;
}

/**
 * Registers the hooks of a browser test file: one server and one browser for the file, a fresh
 * context per `open`, and a failure for every console error or page error no test expected.
 */
export function browserSuite(serverEnv: Record<string, string> = {}): BrowserSuite {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  let contexts: BrowserContext[] = [];
  let errors: string[] = [];

  beforeAll(async () => {
    [server, browser] = await Promise.all([startServer(serverEnv), launchBrowser()]);
  });
  afterEach(async () => {
    await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
    contexts = [];
    const unexpected = errors;
    errors = [];
    expect(unexpected, 'unexpected console or page errors').toEqual([]);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  const watch = (context: BrowserContext, allow: RegExp[]): void => {
    const report = (text: string): void => {
      if (!allow.some((pattern) => pattern.test(text))) errors.push(text);
    };
    const watchPage = (page: Page): void => {
      page.on('console', (message) => {
        if (message.type() === 'error')
          report(`console: ${message.text()} (${message.location().url})`);
      });
      page.on('pageerror', (error) => report(`page error: ${error.message}`));
    };
    context.pages().forEach(watchPage);
    context.on('page', watchPage);
  };

  const suite: BrowserSuite = {
    get server() {
      if (!server) throw new Error('the server is not running yet');
      return server;
    },
    get browser() {
      if (!browser) throw new Error('the browser is not running yet');
      return browser;
    },
    async newContext(options = {}) {
      const context = await suite.browser.newContext({
        baseURL: suite.server.url,
        ...options.context,
      });
      contexts.push(context);
      watch(context, options.allowErrors ?? []);
      return context;
    },
    async open(path, options = {}) {
      const context = await suite.newContext(options);
      const page = await context.newPage();
      await page.goto(path);
      return page;
    },
    async screenshot(page, name) {
      const dir = join(root, '.screenshots');
      mkdirSync(dir, { recursive: true });
      const file = join(dir, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
  };
  return suite;
}

/**
 * Resolves once every finite animation and transition running in the page (or in `root` and what
 * is inside it) has ended: moves and fades that a screenshot or a position check must not catch
 * halfway. An animation that is cancelled counts as ended.
 */
export async function animationsFinished(page: Page, root?: Locator): Promise<void> {
  const target = root ?? page.locator(':root');
  await target.evaluate((element) =>
    Promise.all(
      element
        .getAnimations({ subtree: true })
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => null)),
    ),
  );
}
