// A worker thread of the static-files benchmark: keeps `connections` keep-alive connections busy
// with GET requests for one address for `durationMs` and answers how many completed with 200.
// Plain JavaScript, so that the thread needs no TypeScript loader of its own.
import { Agent, get } from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';

/** @returns {Promise<number>} the status of one GET of `url`, its body read to the end */
function once(url, headers, agent) {
  return new Promise((resolve, reject) => {
    get(url, { agent, headers }, (response) => {
      response.on('data', () => undefined);
      response.on('end', () => resolve(response.statusCode ?? 0));
      response.on('error', reject);
    }).on('error', reject);
  });
}

/**
 * @param {{ url: string, headers: Record<string, string>, connections: number, durationMs: number }} order
 * @returns {Promise<{ completed: number, failed: number, elapsedMs: number }>}
 */
async function load(order) {
  const agent = new Agent({ keepAlive: true, maxSockets: order.connections });
  const started = performance.now();
  const deadline = started + order.durationMs;
  let completed = 0;
  let failed = 0;
  await Promise.all(
    Array.from({ length: order.connections }, async () => {
      while (performance.now() < deadline) {
        const status = await once(order.url, order.headers, agent).catch(() => 0);
        if (status === 200) completed += 1;
        else failed += 1;
      }
    }),
  );
  const elapsedMs = performance.now() - started;
  agent.destroy();
  return { completed, failed, elapsedMs };
}

parentPort?.postMessage(await load(workerData));
