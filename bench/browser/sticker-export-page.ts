// Runs in Chromium: makes a 40-frame GIF, then times the sticker export (in its worker, with two
// captions) against gifenc alone encoding the same 40 frames without captions, and watches the
// page's tasks while the export runs.
import { applyPalette, GIFEncoder, quantize } from 'gifenc';
import { startExport } from '../../pages/maker/export-client.ts';
import { openGif } from '../../pages/maker/gif-frames.ts';
import { px, radians, type TextLayer } from '../../pages/maker/text-layer.ts';

const SIZE = 240;
const FRAMES = 40;

function sourceGif(): Uint8Array {
  const encoder = GIFEncoder();
  for (let frame = 0; frame < FRAMES; frame++) {
    const rgba = new Uint8ClampedArray(SIZE * SIZE * 4);
    for (let y = 0; y < SIZE; y++) {
      for (let x = 0; x < SIZE; x++) {
        const p = (y * SIZE + x) * 4;
        rgba[p] = (x * 2 + frame * 6) & 255;
        rgba[p + 1] = (y * 2 + frame * 3) & 255;
        rgba[p + 2] = ((x + y) * 3 + frame * 9) & 255;
        rgba[p + 3] = 255;
      }
    }
    const palette = quantize(rgba, 256);
    encoder.writeFrame(applyPalette(rgba, palette), SIZE, SIZE, { palette, delay: 60 });
  }
  encoder.finish();
  return encoder.bytes();
}

function caption(id: number, text: string, y: number, color: string): TextLayer {
  return {
    id,
    text,
    x: px(SIZE / 2),
    y: px(y),
    size: px(30),
    rotation: radians(id === 1 ? -0.15 : 0),
    color,
    outline: true,
    align: 'center',
  };
}

/** gifenc alone: each frame quantized, mapped and written, as plain as an encode can be. */
function encodeAlone(frames: Uint8ClampedArray[]): Uint8Array {
  const encoder = GIFEncoder();
  for (const rgba of frames) {
    const palette = quantize(rgba, 256, { format: 'rgb565' });
    encoder.writeFrame(applyPalette(rgba, palette, 'rgb565'), SIZE, SIZE, { palette, delay: 60 });
  }
  encoder.finish();
  return encoder.bytes();
}

/** The longest stretch the page's own thread was busy, from a timer that asks as often as it can. */
function watchTasks(): () => number {
  let longest = 0;
  let last = performance.now();
  let running = true;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(null);
  };
  channel.port2.postMessage(null);
  return () => {
    running = false;
    observer.disconnect();
    return longest;
  };
}

// One factory for the whole run, as the page has: the export reuses its worker after the first.
const factories = new Map<string, () => Worker>();
function factoryFor(url: string): () => Worker {
  let factory = factories.get(url);
  if (!factory) {
    factory = () => new Worker(url, { type: 'module' });
    factories.set(url, factory);
  }
  return factory;
}

/** The GIF every round exports; making it quantizes 40 frames, which takes seconds. */
let source: Uint8Array | undefined;

async function run(workerUrl: string): Promise<{
  subjectMs: number;
  baselineMs: number;
  longestTaskMs: number;
  frames: number;
}> {
  const bytes = (source ??= sourceGif());
  const frames = [...openGif(bytes).frames()].map((frame) => frame.rgba);
  const layers = [
    caption(1, '周五快乐', 60, '#ffffff'),
    caption(2, 'HAPPY FRIDAY', 190, '#ffcc00'),
  ];

  const stop = watchTasks();
  let start = performance.now();
  const result = await startExport(
    { bytes, type: 'image/gif', layers },
    () => undefined,
    factoryFor(workerUrl),
  ).result;
  const subjectMs = performance.now() - start;
  const longestTaskMs = stop();

  start = performance.now();
  encodeAlone(frames);
  const baselineMs = performance.now() - start;
  return { subjectMs, baselineMs, longestTaskMs, frames: result.frameCount };
}

(window as unknown as { runBench: typeof run }).runBench = run;
