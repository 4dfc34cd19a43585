import '../../fonts/register-node-fonts.ts';
import { createCanvas } from '@napi-rs/canvas';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { parsePictureAddress } from '../../catalogue/picture-address.ts';
import { CONSENT_MARK_SCRIPT, CONSENT_PENDING_CLASS } from '../../common/consent-mark.ts';
import { esc } from '../../common/escape-html.ts';
import { STAND_IN_CLASS } from '../../app/shell/shell-bridge.ts';
import { drawArt } from '../../platform/image-service/art.ts';
import { artRequest } from '../../platform/image-service/art-request.ts';
import { writtenSiteStep } from './written-site-step.ts';

/**
 * The picture `address` names, drawn by the app's own art code and cut to a square as a cell
 * shows it ("cover"), `side` pixels wide, as WebP: a still of the picture (a GIF's first frame).
 */
export function drawStill(address: string, side: number): Buffer {
  const picture = parsePictureAddress(address);
  if (!picture) throw new Error(`not a picture address: ${address}`);
  const whole = createCanvas(picture.width, picture.height);
  drawArt(whole.getContext('2d'), artRequest(picture));
  const still = createCanvas(side, side);
  const scale = Math.max(side / picture.width, side / picture.height);
  const [width, height] = [picture.width * scale, picture.height * scale];
  still.getContext('2d').drawImage(whole, (side - width) / 2, (side - height) / 2, width, height);
  return still.toBuffer('image/webp', 75);
}

export interface StandInCell {
  address: string;
  /** The still's site address. */
  file: string;
}

/**
 * The main page's first screen as plain markup: its title, its tabs and its first cells with
 * their stills, laid out as the page lays them out, over the page's frame in the shell's page until
 * the page's own grid shows. It is a picture of the screen to come, hidden from assistive
 * technology, which meets the page itself, and from someone the privacy prompt is for.
 */
export function standInMarkup(
  title: string,
  tabs: readonly string[],
  cells: readonly StandInCell[],
) {
  const tabMarkup = tabs
    .map((tab, i) => `<span class="lk-stand-in__tab${i === 0 ? ' is-on' : ''}">${esc(tab)}</span>`)
    .join('');
  const cellMarkup = cells
    .map(
      (cell) =>
        `<span class="lk-stand-in__cell" data-src="${esc(cell.address)}"><img src="${esc(cell.file)}" alt="" fetchpriority="high"></span>`,
    )
    .join('');
  return (
    `<div class="${STAND_IN_CLASS}" aria-hidden="true">` +
    `<style>` +
    // Over the frame, in the frame's box: the window's box, which holds nothing else.
    `.lk-stand-in{position:absolute;inset:0;overflow:hidden;padding:0 12px;pointer-events:none;` +
    `background:linear-gradient(180deg,#fff4e6 0,#fff 220px);font-family:-apple-system,BlinkMacSystemFont,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;transition:opacity .15s}` +
    `.lk-stand-in.is-leaving{opacity:0}` +
    `.${CONSENT_PENDING_CLASS} .lk-stand-in{display:none}` +
    `.lk-stand-in__title{margin:50px 0 14px;height:28px;font-size:24px;line-height:28px;font-weight:700;color:#2b2118}` +
    `.lk-stand-in__tabs{display:flex;height:44px;background:#fff;margin-bottom:20px}` +
    `.lk-stand-in__tab{position:relative;flex:1;text-align:center;line-height:44px;font-size:14px;color:#666}` +
    `.lk-stand-in__tab.is-on{color:#333;font-weight:700}` +
    `.lk-stand-in__tab.is-on::after{content:"";position:absolute;bottom:0;left:50%;width:20px;height:2px;margin-left:-10px;border-radius:1px;background:#f1c694}` +
    `.lk-stand-in__cells{display:grid;grid-template-columns:repeat(3,minmax(0,1fr));gap:8px}` +
    `.lk-stand-in__cell{aspect-ratio:1/1;min-width:0;border-radius:10px;overflow:hidden;background:#f6f7f9}` +
    `.lk-stand-in__cell img{display:block;width:100%;height:100%;object-fit:cover}` +
    `@media (prefers-reduced-motion:reduce){.lk-stand-in{transition:none}}` +
    `</style>` +
    `<div class="lk-stand-in__title">${esc(title)}</div>` +
    `<div class="lk-stand-in__tabs">${tabMarkup}</div>` +
    `<div class="lk-stand-in__cells">${cellMarkup}</div>` +
    `</div>`
  );
}

export interface FirstScreenStillsOptions {
  /** The built shell's page, from the site's root, written with its first window's frame. */
  shell: string;
  /** The page whose first screen the stand-in shows, e.g. "index/index". */
  pagePath: string;
  title: string;
  tabs: readonly string[];
  addresses: readonly string[];
  /** The stills' side in pixels: twice a phone's cell, for a sharp picture. */
  side?: number;
}

/**
 * The shell's page with `markup` put over the written frame of the window that shows `pagePath`,
 * in that window's box, and the consent mark in its head. A page without such a frame is given
 * back as it is.
 */
export function withStandIn(shellHtml: string, pagePath: string, markup: string): string {
  const path = pagePath.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const frame = new RegExp(`<iframe\\b[^>]*\\bdata-page-path="${path}"[^>]*></iframe>`);
  if (!frame.test(shellHtml) || !shellHtml.includes('</head>')) return shellHtml;
  return shellHtml
    .replace('</head>', () => `<script>${CONSENT_MARK_SCRIPT}</script></head>`)
    .replace(frame, (tag) => `${tag}${markup}`);
}

/**
 * Draws the first screen's stills into `assets/` and writes the stand-in into the shell's page,
 * which the browser paints before any code has come. Runs after the first window's frame is
 * written into the page.
 */
export function firstScreenStills(options: FirstScreenStillsOptions): Plugin {
  return writtenSiteStep('lumisk-first-screen-stills', (config) => {
    const outDir = config.build.outDir;
    const shellPath = join(outDir, options.shell);
    let html: string;
    try {
      html = readFileSync(shellPath, 'utf8');
    } catch {
      return; // a build of other pages only
    }
    mkdirSync(join(outDir, 'assets', 'first-screen'), { recursive: true });
    const cells = options.addresses.map((address, index) => {
      const bytes = drawStill(address, options.side ?? 232);
      const hash = createHash('sha256').update(bytes).digest('base64url').slice(0, 10);
      const name = `assets/first-screen/${String(index + 1).padStart(2, '0')}-${hash}.webp`;
      writeFileSync(join(outDir, name), bytes);
      return { address, file: `/${name}` };
    });
    const markup = standInMarkup(options.title, options.tabs, cells);
    writeFileSync(shellPath, withStandIn(html, options.pagePath, markup));
  });
}
