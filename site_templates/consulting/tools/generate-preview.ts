// Takes the landing page's preview of the template: the first home page at 1280 x 800 in
// Chromium, scaled to 640 x 400. Build the site first (BUILD_ONLY=site_templates with a BUILD_OUT
// of your own), then run with E2E_DIST pointing at that folder:
// E2E_DIST=<build folder> npm run generate -- --browser
import { writeFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { launchBrowser, startServer } from '../../../browser-test-kit/harness.ts';
import { outputFile } from '../../../scripts/generate/output.ts';

const target = outputFile('public/previews/consulting.png');
const server = await startServer();
const browser = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.goto(`${server.url}/site_templates/consulting/index.html`, {
    waitUntil: 'networkidle',
  });
  await page.locator('.preloader').waitFor({ state: 'hidden' });
  const picture = await loadImage(await page.screenshot());
  const canvas = createCanvas(640, 400);
  canvas.getContext('2d').drawImage(picture, 0, 0, 640, 400);
  writeFileSync(target, canvas.toBuffer('image/png'));
  console.log('wrote public/previews/consulting.png');
} finally {
  await browser.close();
  await server.stop();
}
