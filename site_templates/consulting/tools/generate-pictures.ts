// Draws the consulting pages' pictures: scenes, project and post pictures, portraits, client marks
// and the logo as small hand-built SVG, and the map marker as PNG.
// Run: npm run generate
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { outputDir } from '../../../scripts/generate/output.ts';

const out = outputDir('site_templates/consulting/images');
/**
 * Shared by the banners' dark veil, the chart line, one of the suits and the logo, so a change
 * here recolours all of these.
 */
const NAVY = '#0f2a44';
const CORAL = '#ff7550';

/**
 * Returns a repeatable number source: the same seed gives the same sequence, so running the script
 * again draws the same shapes. Each picture makes its own source, and the order of the calls
 * decides which shape gets which number; an extra call in the middle shifts what follows.
 */
function seeded(seed: number): () => number {
  // A state of 0 would stay 0 for good when multiplied, so a seed that leaves no remainder starts
  // from 1 instead.
  let state = seed % 2147483647 || 1;
  return () => {
    // The product stays below about 3.6e13, well inside the range where a number holds whole
    // values exactly, so no digits are lost.
    state = (state * 16807) % 2147483647;
    // The state runs from 1 to 2147483646, so the result is at least 0 and always below 1. Small
    // seeds give a first value close to 0: seed 11 leads to state 184877 and about 0.00009.
    return (state - 1) / 2147483646;
  };
}
/**
 * Rounds to a whole number, with no decimals, to keep the SVG text short.
 */
const r1 = (n: number): string => n.toFixed(0);

/**
 * The view box equals the pixel size, so the coordinates in body are plain pixels from the top
 * left corner. The body is inserted as it is and must already be valid SVG.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>\n`;
}

/** A city skyline at dusk behind a glass office front; the banner pictures. */
function skyline(seed: number, top: string, bottom: string): string {
  const random = seeded(seed);
  const w = 1920;
  const h = 900;
  let towers = '';
  // Three rows from back to front, each darker than the one before. SVG paints in document order,
  // so later rows cover earlier ones.
  for (let layer = 0; layer < 3; layer++) {
    const shade = ['#2b4a6b', '#1d3a58', '#132e4a'][layer];
    // Starts between 40 left of the edge and 20 right of it, so the rows do not line up.
    let x = -40 + random() * 60;
    while (x < w) {
      const tw = 70 + random() * 130;
      // The height range narrows towards the front: 220 to 600 for the back row, 260 to 580 for
      // the middle and 300 to 560 for the front.
      const th = 220 + random() * (380 - layer * 60) + layer * 40;
      towers += `<rect x="${r1(x)}" y="${r1(h - th)}" width="${r1(tw)}" height="${r1(th)}" fill="${shade}"/>`;
      // Only the front row gets windows. The grid starts 24 below the roof and 14 in from the left
      // wall, and stops early enough that a window 12 wide stays inside the tower.
      if (layer === 2) {
        for (let wy = h - th + 24; wy < h - 20; wy += 34) {
          for (let wx = x + 14; wx < x + tw - 18; wx += 26) {
            // About a third of the windows are lit. A lit one draws a second number for its
            // opacity, so changing this share also moves the towers that follow.
            if (random() < 0.32)
              towers += `<rect x="${r1(wx)}" y="${r1(wy)}" width="12" height="16" fill="#ffd9a8" opacity="${(0.35 + random() * 0.5).toFixed(2)}"/>`;
          }
        }
      }
      // Moves on by the tower's width and a gap of 8 to 38. The step is at least 78, so the loop
      // is sure to reach the right edge.
      x += tw + 8 + random() * 30;
    }
  }
  return svg(
    w,
    h,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#s)"/><circle cx="${r1(1300 + random() * 300)}" cy="260" r="90" fill="${CORAL}" opacity=".55"/>` +
      towers +
      `<rect width="${w}" height="${h}" fill="${NAVY}" opacity=".35"/>`,
  );
}

/** A meeting table seen from above the shoulder: a board with a chart, a laptop, cups. */
function office(seed: number, wall: string, accent: string): string {
  const random = seeded(seed);
  const w = 1200;
  const h = 800;
  // Six bars standing on y 430, 62 apart, from x 250 to 598, which keeps them on the board drawn
  // from 200 to 720. The fifth takes the accent colour.
  const bars = Array.from({ length: 6 }, (_, i) => {
    const bh = 60 + random() * 170;
    return `<rect x="${250 + i * 62}" y="${r1(430 - bh)}" width="38" height="${r1(bh)}" rx="4" fill="${i === 4 ? accent : '#9fb3c8'}"/>`;
  }).join('');
  // The seed turns the colour lists: seed 1 gives the three people entries 1, 2 and 0. Seeds 1 and
  // 4 would therefore seat the same people, with only the bars differing.
  const people = [180, 520, 860]
    .map((x, i) => {
      const skin = ['#f1c7a4', '#8d5a3b', '#d9a27c'][(i + seed) % 3];
      const shirt = ['#35577a', '#6c7a89', '#b4553e'][(i + seed) % 3];
      return `<circle cx="${x + 90}" cy="560" r="46" fill="${skin}"/><path d="M${x} 800 q0-170 90-170 t90 170z" fill="${shirt}"/>`;
    })
    .join('');
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${wall}"/><rect x="0" y="600" width="${w}" height="200" fill="#d8cbb8"/>` +
      `<rect x="200" y="120" width="520" height="360" rx="10" fill="#fff" stroke="#cfd8e3" stroke-width="6"/>${bars}` +
      `<path d="M250 300 C 380 250, 470 330, 600 190" stroke="${NAVY}" stroke-width="6" fill="none"/>` +
      `<rect x="800" y="160" width="260" height="300" rx="8" fill="#ffffff" opacity=".8"/><rect x="830" y="200" width="200" height="14" rx="7" fill="#cfd8e3"/><rect x="830" y="236" width="150" height="14" rx="7" fill="#cfd8e3"/><circle cx="930" cy="360" r="60" fill="none" stroke="${accent}" stroke-width="24" stroke-dasharray="250 400"/>` +
      people +
      `<rect x="360" y="690" width="240" height="20" rx="4" fill="#2f3b48"/><rect x="380" y="600" width="200" height="92" rx="6" fill="#3d4b5b"/><rect x="780" y="660" width="46" height="40" rx="8" fill="#fff"/>`,
  );
}

/** An abstract dashboard card: the project and post pictures. */
function dashboard(seed: number, background: string, accent: string): string {
  const random = seeded(seed);
  const w = 1200;
  const h = 800;
  // Nine points, 70 apart. Each is lifted 12 more than the last, so the line tends upwards
  // although single points may dip: the first lies between y 300 and 520, the last between 204 and
  // 424.
  const points = Array.from(
    { length: 9 },
    (_, i) => `${140 + i * 70},${r1(520 - random() * 220 - i * 12)}`,
  ).join(' ');
  const bars = Array.from({ length: 5 }, (_, i) => {
    const bh = 60 + random() * 160;
    return `<rect x="${780 + i * 56}" y="${r1(620 - bh)}" width="34" height="${r1(bh)}" rx="4" fill="${i % 2 ? accent : '#ffffff'}" opacity="${i % 2 ? 1 : 0.7}"/>`;
  }).join('');
  // Length of the coloured arc on the ring. With radius 80 the full circle is about 503 long, so
  // 120 to 320 covers roughly 24 to 64 percent. The gap of 600 after it is longer than the circle,
  // so the arc appears once.
  const share = 120 + random() * 200;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${background}"/>` +
      `<circle cx="${r1(980 + random() * 100)}" cy="${r1(120 + random() * 60)}" r="180" fill="#ffffff" opacity=".08"/>` +
      `<rect x="90" y="160" width="640" height="480" rx="18" fill="#ffffff" opacity=".12"/>` +
      `<polyline points="${points}" fill="none" stroke="${accent}" stroke-width="10" stroke-linejoin="round" stroke-linecap="round"/>` +
      `<rect x="140" y="210" width="180" height="18" rx="9" fill="#ffffff" opacity=".7"/><rect x="140" y="244" width="120" height="14" rx="7" fill="#ffffff" opacity=".4"/>` +
      `<rect x="760" y="380" width="330" height="260" rx="18" fill="#ffffff" opacity=".12"/>${bars}` +
      `<circle cx="925" cy="250" r="80" fill="none" stroke="#ffffff" stroke-opacity=".35" stroke-width="30"/><circle cx="925" cy="250" r="80" fill="none" stroke="${accent}" stroke-width="30" stroke-dasharray="${r1(share)} 600" transform="rotate(-90 925 250)"/>`,
  );
}

/** A head-and-shoulders portrait in flat shapes. */
function person(seed: number): string {
  const skins = ['#f3d0b5', '#c98e68', '#8a5638', '#e9b796', '#5e3b26', '#f0c29f'];
  const hairs = ['#2d1e16', '#6b4a2f', '#111111', '#b78c56', '#3a2a20', '#9a9a9a'];
  const suits = [NAVY, '#3c4f63', '#5a3d4e', '#2f5b57', '#4a4a58', '#6b4b34'];
  const backs = ['#dfe7ef', '#efe6dc', '#e3ece6', '#ece3ea', '#e6e9f2', '#f1e7dc'];
  // One index picks skin, hair, suit and background together, so the four lists must stay equally
  // long. Seeds 0 to 5 give six different portraits, and even seeds get the long hair.
  const i = seed % 6;
  const longHair = seed % 2 === 0;
  const hair = longHair
    ? `<path d="M205 300 q-10-170 95-175 q105 5 95 175 l10 150 h-40 l-10-140 h-110 l-10 140 h-40z" fill="${hairs[i]}"/>`
    : `<path d="M210 270 q0-135 90-135 q90 0 90 135 q-25-70-90-70 q-65 0-90 70z" fill="${hairs[i]}"/>`;
  // The order of the shapes matters: the hair comes after the face so that it covers the forehead,
  // and the eyes and mouth come last.
  return svg(
    600,
    700,
    `<rect width="600" height="700" fill="${backs[i]}"/><circle cx="470" cy="140" r="90" fill="#ffffff" opacity=".5"/>` +
      `<path d="M90 700 q0-230 210-230 q210 0 210 230z" fill="${suits[i]}"/><path d="M255 480 l45 70 l45-70z" fill="#ffffff"/>` +
      `<rect x="268" y="390" width="64" height="90" rx="20" fill="${skins[i]}"/><ellipse cx="300" cy="300" rx="88" ry="105" fill="${skins[i]}"/>` +
      hair +
      `<circle cx="268" cy="305" r="7" fill="#2b2b2b"/><circle cx="332" cy="305" r="7" fill="#2b2b2b"/><path d="M275 355 q25 18 50 0" stroke="#8a4a3a" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  );
}

/** A client's word mark: a small glyph and a name. */
function clientMark(glyph: string, name: string): string {
  // The glyph is SVG markup and takes its grey from the group around it. The name starts at x 78,
  // so a glyph must end before that; the ones below reach 66 at most.
  return svg(
    240,
    80,
    `<g fill="#7a8796">${glyph}<text x="78" y="50" font-family="Georgia, 'DejaVu Serif', serif" font-size="26" font-weight="700">${name}</text></g>`,
  );
}

/**
 * Both parameters are colours: text fills the first word and mark the second. The coral tile with
 * its letter stays the same in both versions.
 */
function logo(text: string, mark: string): string {
  return svg(
    250,
    48,
    `<rect x="2" y="6" width="36" height="36" rx="8" fill="${CORAL}"/><path d="M12 33V15h5v7h6v-7h5v18h-5v-7h-6v7z" fill="#fff"/>` +
      `<text x="50" y="32" font-family="'Segoe UI', 'DejaVu Sans', Arial, sans-serif" font-size="22" font-weight="700" fill="${text}">Halden<tspan fill="${mark}" font-weight="400"> Partners</tspan></text>`,
  );
}

const write = (name: string, text: string): void => writeFileSync(join(out, name), text);

write('banner-1.svg', skyline(11, '#24466b', '#e9a27c'));
write('banner-2.svg', skyline(23, '#1b3656', '#8fb3d1'));
write('banner-3.svg', skyline(37, '#2d3f63', '#c98ba0'));
write('office-1.svg', office(1, '#e8edf2', CORAL));
write('office-2.svg', office(2, '#efe9e1', '#2f8f83'));
write('office-3.svg', office(3, '#e6ebe7', '#3f6fb5'));
const palettes: Array<[string, string]> = [
  ['#16324f', CORAL],
  ['#2f5f73', '#ffd166'],
  ['#3b3561', '#f78fb3'],
  ['#1f4f46', '#9be15d'],
  ['#5b3a29', '#ffc48c'],
  ['#243b6b', '#6ee7f0'],
];
// The seeds are 100, 107 and so on up to 135, so the charts differ as well as the colours.
palettes.forEach(([bg, accent], i) =>
  write(`project-${i + 1}.svg`, dashboard(100 + i * 7, bg, accent)),
);
// Posts 1, 3 and 5 get an office scene, which uses only the accent, and posts 2, 4 and 6 a
// dashboard with both colours. For the indexes 0, 2 and 4 the remainder by 3 is 0, 2 and 1, so
// each wall colour is used once.
palettes.forEach(([bg, accent], i) =>
  write(
    `post-${i + 1}.svg`,
    i % 2 === 0
      ? office(40 + i, ['#e8edf2', '#efe9e1', '#e6ebe7'][i % 3]!, accent)
      : dashboard(300 + i * 5, bg, accent),
  ),
);
for (let i = 0; i < 6; i++) write(`person-${i + 1}.svg`, person(i));
const clients: Array<[string, string]> = [
  ['<circle cx="40" cy="40" r="22"/>', 'Orbis'],
  ['<rect x="18" y="18" width="44" height="44" rx="6"/>', 'Quadra'],
  ['<path d="M40 14l26 48H14z"/>', 'Apexa'],
  ['<path d="M18 40a22 22 0 1 0 44 0h-22z"/>', 'Lunara'],
  ['<path d="M16 22h48v10H16zM16 38h48v10H16zM16 54h48v10H16z"/>', 'Strata'],
  ['<path d="M40 16l24 24-24 24-24-24z"/>', 'Verity'],
];
clients.forEach(([glyph, name], i) => write(`client-${i + 1}.svg`, clientMark(glyph, name)));
write('logo.svg', logo(NAVY, '#5b6b7c'));
write('logo-light.svg', logo('#ffffff', '#c9d4df'));
write(
  'favicon.svg',
  svg(
    32,
    32,
    `<rect width="32" height="32" rx="7" fill="${CORAL}"/><path d="M9 25V7h4v7h6V7h4v18h-4v-7h-6v7z" fill="#fff"/>`,
  ),
);

// The contact map's marker: a coral pin with a white dot, 40 x 52, as PNG.
const canvas = createCanvas(40, 52);
const context = canvas.getContext('2d');
context.fillStyle = CORAL;
context.beginPath();
// The outline starts at the tip at the bottom, runs up the left side to (2, 19), over the top and
// back down the right side.
context.moveTo(20, 51);
context.bezierCurveTo(14, 38, 2, 30, 2, 19);
// Half a circle of radius 18 around (20, 19). It starts at x 2, where the curve above ended, and
// ends at x 38, where the next one begins; canvas angles run clockwise, so it passes over the top.
context.arc(20, 19, 18, Math.PI, 0);
context.bezierCurveTo(38, 30, 26, 38, 20, 51);
context.fill();
context.fillStyle = '#ffffff';
// Starts a new path; otherwise the pin's outline would still be current and the next fill would
// paint it white too.
context.beginPath();
context.arc(20, 19, 7, 0, Math.PI * 2);
context.fill();
// Written directly because the image is binary data, while the write helper takes text.
writeFileSync(join(out, 'map-marker.png'), canvas.toBuffer('image/png'));
