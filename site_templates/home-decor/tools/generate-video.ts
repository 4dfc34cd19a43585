// Records the short showroom tour the video links play: a slow pan over the room pictures,
// drawn on a canvas in Chromium and captured as WebM, so the pages need no video from outside.
// Run: npm run generate -- --browser
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { outputDir } from '../../../scripts/generate/output.ts';

/**
 * The folder is found from this module's own place, so the script works from whichever directory
 * it is started in.
 */
const images = join(import.meta.dirname, '..', 'images');
/**
 * The order here is the order in the film. The pictures go in as data addresses because the blank
 * page has no folder to load them from, and a canvas painted from another origin would refuse to
 * be captured.
 */
const pictures = ['banner-1', 'room-3', 'room-7', 'banner-3'].map(
  (name) =>
    `data:image/svg+xml;base64,${readFileSync(join(images, `${name}.svg`)).toString('base64')}`,
);

/**
 * playwright-core brings no browser of its own, so one has to be named. With || an empty
 * CHROMIUM_PATH counts as unset.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || 'chromium' });
try {
  const page = await browser.newPage();
  // Sent as source text: the browser runs it as written, without the loader's helpers.
  const recordInBrowser = `async (sources) => {
    const width = 640;
    const height = 360;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    document.body.append(canvas);
    const context = canvas.getContext('2d');
    const loaded = await Promise.all(
      sources.map(
        (src) =>
          new Promise((resolve) => {
            const picture = new Image();
            picture.onload = () => resolve(picture);
            picture.src = src;
          }),
      ),
    );
    const recorder = new MediaRecorder(canvas.captureStream(24), {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 200_000,
    });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    const perPicture = 2000;
    const total = perPicture * loaded.length;
    recorder.start();
    const began = performance.now();
    await new Promise((resolve) => {
      const frame = () => {
        const elapsed = performance.now() - began;
        if (elapsed >= total) return resolve();
        const index = Math.floor(elapsed / perPicture);
        const t = (elapsed % perPicture) / perPicture;
        const picture = loaded[index];
        const scale = 1.15 + t * 0.12;
        const drawWidth = width * scale;
        const drawHeight = (drawWidth * picture.height) / picture.width;
        context.globalAlpha = 1;
        context.drawImage(picture, -(drawWidth - width) * t, -(drawHeight - height) / 2, drawWidth, drawHeight);
        context.fillStyle = 'rgba(20, 28, 30, 0.55)';
        context.fillRect(0, height - 54, width, 54);
        context.fillStyle = '#fff';
        context.font = '22px Georgia, serif';
        context.fillText('Hearthline Interiors · showroom tour', 24, height - 20);
        requestAnimationFrame(frame);
      };
      frame();
    });
    recorder.stop();
    await stopped;
    const buffer = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer();
    let binary = '';
    new Uint8Array(buffer).forEach((byte) => (binary += String.fromCharCode(byte)));
    return btoa(binary);
  }`;
  // The source is wrapped in brackets and called on the spot, so evaluate gets one expression and
  // waits for its promise. The film returns as base64 because the result must survive being
  // serialised. At 3000 ms the index is 1 and t is 0.5: the scale is 1.21, the picture 774.4 wide
  // and shifted left by 67.2.
  const base64 = await page.evaluate<string>(`(${recordInBrowser})(${JSON.stringify(pictures)})`);
  // Reached only once the recording has ended, so a failed run leaves an earlier film as it was.
  writeFileSync(
    join(outputDir('site_templates/home-decor/images'), 'showroom-tour.webm'),
    Buffer.from(base64, 'base64'),
  );
  // Four base64 characters carry three bytes: 400,000 characters are 300,000 bytes, shown as 293
  // kB.
  console.log(`wrote showroom-tour.webm (${Math.round((base64.length * 3) / 4 / 1024)} kB)`);
} finally {
  // Runs after a failure too, so no Chromium process is left behind.
  await browser.close();
}
