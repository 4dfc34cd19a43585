// Records the short introduction film the video links play: the banner skyline with the firm's
// name and a chart that grows, drawn on a canvas in Chromium and captured as WebM, so the pages
// need no video from outside.
// Run: npm run generate -- --browser
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { outputDir } from '../../../scripts/generate/output.ts';

/**
 * Resolved from this module's own folder rather than the working directory, so the script finds
 * the banner from wherever it is started.
 */
const images = join(import.meta.dirname, '..', 'images');
/**
 * The recording page is never sent to an address, so a relative image path would have nothing to
 * resolve against. A data URI carries the whole SVG inside the call.
 */
const backdrop = `data:image/svg+xml;base64,${readFileSync(join(images, 'banner-1.svg')).toString('base64')}`;

// Sent as source text: the browser runs it as written.
const recordInBrowser = `async (backdrop) => {
  const width = 640, height = 360, seconds = 6;
  const canvas = document.createElement('canvas');
  canvas.width = width; canvas.height = height;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const picture = await new Promise((done) => { const p = new Image(); p.onload = () => done(p); p.src = backdrop; });
  const recorder = new MediaRecorder(canvas.captureStream(24), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 300000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((done) => { recorder.onstop = done; });
  recorder.start();
  const began = performance.now();
  await new Promise((done) => {
    const frame = () => {
      const t = (performance.now() - began) / 1000;
      const zoom = 1 + t * 0.02;
      g.drawImage(picture, -t * 8, 0, width * zoom, height * zoom);
      g.fillStyle = 'rgba(15,42,68,0.55)'; g.fillRect(0, 0, width, height);
      g.globalAlpha = Math.min(1, t / 1.2);
      g.fillStyle = '#ff7550'; g.font = 'bold 15px sans-serif'; g.fillText('HALDEN PARTNERS', 48, 120);
      g.fillStyle = '#ffffff'; g.font = 'bold 34px serif'; g.fillText('Clear decisions for', 48, 165); g.fillText('growing companies', 48, 205);
      g.globalAlpha = 1;
      const heights = [60, 90, 75, 120, 150];
      heights.forEach((h, i) => {
        const grown = Math.max(0, Math.min(1, (t - 1.5 - i * 0.35) / 0.8)) * h;
        g.fillStyle = i === 4 ? '#ff7550' : 'rgba(255,255,255,0.8)';
        g.fillRect(420 + i * 36, 300 - grown, 24, grown);
      });
      if (t < seconds) requestAnimationFrame(frame); else done();
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}`;

/**
 * The || also skips an empty CHROMIUM_PATH, which ?? would pass on as the path.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || 'chromium' });
try {
  const page = await browser.newPage();
  // The parentheses turn the source text into an expression that is called at once, and
  // JSON.stringify makes the data URI a quoted literal. evaluate waits for the returned promise,
  // so this takes at least the six seconds of the film. The bytes come back as base64 because the
  // result must be serialisable.
  const base64 = await page.evaluate<string>(`(${recordInBrowser})(${JSON.stringify(backdrop)})`);
  writeFileSync(
    join(outputDir('site_templates/consulting/images'), 'halden-intro.webm'),
    Buffer.from(base64, 'base64'),
  );
  // Four base64 characters hold three bytes, so 4096 characters are 3072 bytes and print as 3 kB.
  // Padding can add up to two bytes, which the rounding hides.
  console.log(`wrote halden-intro.webm, ${Math.round((base64.length * 3) / 4 / 1024)} kB`);
} finally {
  // Runs when the recording or the write throws too, so no Chromium process is left behind.
  await browser.close();
}
