// Loaded into a server process with `--import`: measures its peak memory (RSS) and the longest
// stall of its event loop, between a 'reset' and a 'report' message over IPC. Plain JavaScript,
// so that the server runs without a TypeScript loader, as `npm start` runs it.
import { monitorEventLoopDelay } from 'node:perf_hooks';

const delay = monitorEventLoopDelay({ resolution: 5 });
delay.enable();
let peakRss = process.memoryUsage.rss();
setInterval(() => {
  peakRss = Math.max(peakRss, process.memoryUsage.rss());
}, 5).unref();

process.on('message', (message) => {
  if (message === 'reset') {
    delay.reset();
    peakRss = process.memoryUsage.rss();
    process.send?.({ reset: true });
  } else if (message === 'report') {
    peakRss = Math.max(peakRss, process.memoryUsage.rss());
    process.send?.({ peakRss, maxStallMs: delay.max / 1e6 });
  }
});
