// Draws the template's pictures as small SVG files: rooms, products, portraits, logos and icons.
// Run: npm run generate
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { clients } from '../content/site-content.ts';
import { outputDir } from '../../../scripts/generate/output.ts';

/**
 * Target folder of write; main creates it before the first picture is saved.
 */
const out = outputDir('site_templates/home-decor/images');

/**
 * 'plain' has no branch in windowPart, which leaves such a window uncovered.
 */
type Treatment = 'curtains' | 'blinds' | 'shutters' | 'plain';
type Furniture = 'sofa' | 'armchair' | 'bed' | 'table';

/**
 * Everything roomPicture needs to draw one room. The four colours must be written as '#' and six
 * hex digits, because shade reads them as one 24-bit number: '#fff' would come out as the channels
 * 0, 15 and 255 instead of white.
 */
export interface Room {
  wall: string;
  floor: string;
  accent: string;
  fabric: string;
  treatment: Treatment;
  furniture: Furniture;
  plant: boolean;
  lamp: boolean;
  frame: boolean;
}

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel at natural size. A bare
 * ampersand would make the XML ill-formed, hence the replacement in the label; the body goes in as
 * written and must already be valid markup.
 */
function svg(width: number, height: number, body: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}" role="img" aria-label="${label.replace(/&/g, '&amp;')}">${body}</svg>\n`;
}

/**
 * Mixes a colour with white for a positive amount and with black for a negative one; amounts run
 * from -1 to 1, and 0 changes nothing. For example '#4f6d6a' with -0.15 turns 79, 109, 106 into
 * 67, 93, 90, which is '#435d5a'.
 */
function shade(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const channel = (shift: number): number => {
    const v = (n >> shift) & 255;
    return Math.round(amount >= 0 ? v + (255 - v) * amount : v * (1 + amount));
  };
  // The shifts 16, 8 and 0 pick red, green and blue. Padding keeps two digits per channel: 10 must
  // give '0a', or the colour would be too short.
  return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Draws a window whose opening is the given rectangle, with its covering reaching beyond it. The
 * sky is filled from the gradient with the id sky, which roomPicture defines, so the result works
 * only inside that picture.
 */
function windowPart(x: number, y: number, w: number, h: number, room: Room): string {
  const sky = `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#sky)"/>`;
  const frame = `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="none" stroke="#fff" stroke-width="12"/><path d="M${x + w / 2} ${y}V${y + h}M${x} ${y + h * 0.45}H${x + w}" stroke="#fff" stroke-width="8"/>`;
  const hills = `<path d="M${x} ${y + h * 0.78}q${w * 0.3}-${h * 0.22} ${w * 0.55}-${h * 0.08}t${w * 0.45}-${h * 0.06}V${y + h}H${x}z" fill="#b9c9a8"/>`;
  let cover = '';
  if (room.treatment === 'curtains') {
    const folds = (cx: number, dir: number): string => {
      let d = '';
      for (let i = 0; i < 5; i += 1) {
        const fx = cx + dir * i * 22;
        d += `<path d="M${fx} ${y - 40}q${dir * 14} ${h / 2} 0 ${h + 80}" stroke="${shade(room.fabric, -0.18)}" stroke-width="3" fill="none" opacity=".55"/>`;
      }
      return d;
    };
    // SVG paints in document order: rod, then cloth, then folds on top. Each curtain starts 60
    // units outside the opening, is 120 wide at the top and ends 40 below the window.
    cover =
      `<rect x="${x - 70}" y="${y - 50}" width="${w + 140}" height="14" rx="7" fill="${shade(room.accent, -0.4)}"/>` +
      `<path d="M${x - 60} ${y - 40}h120q-20 ${h * 0.6} 10 ${h + 80}h-140z" fill="${room.fabric}"/>` +
      `<path d="M${x + w + 60} ${y - 40}h-120q20 ${h * 0.6}-10 ${h + 80}h140z" fill="${room.fabric}"/>` +
      folds(x - 50, 1) +
      folds(x + w + 50, -1);
  } else if (room.treatment === 'blinds') {
    let slats = '';
    // Slats are 12 high at steps of 16, which leaves gaps of 4, and stop at 62% of the window.
    // With y 90 and height 288 that makes 11 slats, the last at 256.
    for (let sy = y + 6; sy < y + h * 0.62; sy += 16) {
      slats += `<rect x="${x - 8}" y="${sy}" width="${w + 16}" height="12" fill="${room.fabric}" stroke="${shade(room.fabric, -0.2)}" stroke-width="1"/>`;
    }
    // The top rail comes after the slats because it overlaps the first one by 2 units.
    cover =
      slats +
      `<rect x="${x - 14}" y="${y - 8}" width="${w + 28}" height="16" fill="${shade(room.fabric, -0.25)}"/>`;
  } else if (room.treatment === 'shutters') {
    // Each shutter is a quarter of the window wide and hangs beside the opening, overlapping it by
    // 4 units. The louvres are inset by 10 on both sides, hence the width less 20.
    const panel = (px: number): string => {
      let louvres = '';
      for (let ly = y + 16; ly < y + h - 12; ly += 14) {
        louvres += `<path d="M${px + 10} ${ly}h${w / 4 - 20}" stroke="${shade(room.fabric, -0.22)}" stroke-width="5"/>`;
      }
      return `<rect x="${px}" y="${y}" width="${w / 4}" height="${h}" fill="${room.fabric}" stroke="${shade(room.fabric, -0.3)}" stroke-width="4"/>${louvres}`;
    };
    cover = panel(x - w / 4 + 4) + panel(x + w - 4);
  }
  // The frame follows the hills so that its bars stay in front of the view, and the covering hides
  // both.
  return sky + hills + frame + cover;
}

/**
 * Horizontal positions are fixed for a room 1200 units wide, which the caller scales; vertical
 * ones hang on floorY, the line where wall meets floor. A taller picture thus moves the furniture
 * down without stretching it. Within a piece, later shapes lie over earlier ones.
 */
function furniturePart(room: Room, floorY: number): string {
  const a = room.accent;
  switch (room.furniture) {
    // Each cushion turns about its own centre, for the first 360 + 120 / 2 = 420 and -115 + 80 / 2
    // = -75 from the floor line. Moving a cushion means moving its pivot too.
    case 'sofa':
      return (
        `<ellipse cx="600" cy="${floorY + 70}" rx="330" ry="26" fill="#000" opacity=".12"/>` +
        `<rect x="300" y="${floorY - 130}" width="600" height="120" rx="34" fill="${shade(a, -0.15)}"/>` +
        `<rect x="270" y="${floorY - 60}" width="660" height="110" rx="30" fill="${a}"/>` +
        `<rect x="250" y="${floorY - 110}" width="80" height="160" rx="30" fill="${shade(a, -0.1)}"/>` +
        `<rect x="870" y="${floorY - 110}" width="80" height="160" rx="30" fill="${shade(a, -0.1)}"/>` +
        `<rect x="360" y="${floorY - 115}" width="120" height="80" rx="18" fill="${room.fabric}" transform="rotate(-8 420 ${floorY - 75})"/>` +
        `<rect x="720" y="${floorY - 115}" width="120" height="80" rx="18" fill="${shade(room.fabric, 0.25)}" transform="rotate(7 780 ${floorY - 75})"/>` +
        `<path d="M320 ${floorY + 50}v26M880 ${floorY + 50}v26" stroke="#3b2f25" stroke-width="12"/>`
      );
    case 'armchair':
      return (
        `<ellipse cx="560" cy="${floorY + 70}" rx="200" ry="22" fill="#000" opacity=".12"/>` +
        `<rect x="440" y="${floorY - 170}" width="240" height="180" rx="60" fill="${shade(a, -0.12)}"/>` +
        `<rect x="410" y="${floorY - 50}" width="300" height="100" rx="34" fill="${a}"/>` +
        `<path d="M450 ${floorY + 50}l-10 30M670 ${floorY + 50}l10 30" stroke="#3b2f25" stroke-width="10"/>` +
        `<circle cx="820" cy="${floorY - 10}" r="46" fill="${shade(room.floor, -0.35)}"/><rect x="814" y="${floorY + 30}" width="12" height="50" fill="#3b2f25"/>` +
        `<rect x="800" y="${floorY - 80}" width="40" height="30" rx="6" fill="${room.fabric}"/>`
      );
    // The blanket is painted over the lower part of the mattress and ends level with it, 60 below
    // the floor line; the pillows overlap the mattress's top edge.
    case 'bed':
      return (
        `<rect x="250" y="${floorY - 200}" width="700" height="150" rx="20" fill="${shade(room.floor, -0.4)}"/>` +
        `<rect x="230" y="${floorY - 70}" width="740" height="130" rx="18" fill="#fbf8f3"/>` +
        `<path d="M230 ${floorY - 20}h740v80H230z" fill="${a}"/>` +
        `<rect x="300" y="${floorY - 130}" width="180" height="70" rx="24" fill="#fff" stroke="#e6ded3"/>` +
        `<rect x="720" y="${floorY - 130}" width="180" height="70" rx="24" fill="#fff" stroke="#e6ded3"/>` +
        `<rect x="520" y="${floorY - 115}" width="160" height="56" rx="20" fill="${room.fabric}"/>`
      );
    // 'table' has no case of its own and is drawn here.
    default:
      return (
        `<ellipse cx="600" cy="${floorY + 70}" rx="300" ry="22" fill="#000" opacity=".12"/>` +
        `<rect x="330" y="${floorY - 40}" width="540" height="22" rx="6" fill="${shade(room.floor, -0.45)}"/>` +
        `<path d="M360 ${floorY - 18}v96M840 ${floorY - 18}v96" stroke="${shade(room.floor, -0.5)}" stroke-width="14"/>` +
        `<path d="M260 ${floorY - 120}h80v200M940 ${floorY - 120}h-80v200" stroke="${a}" stroke-width="18" fill="none" stroke-linecap="round"/>` +
        `<path d="M560 ${floorY - 40}q10-60 40-60t40 60z" fill="${room.fabric}"/><circle cx="600" cy="${floorY - 110}" r="14" fill="#7fa36b"/>`
      );
  }
}

/**
 * Builds the picture from back to front: wall and window, floor, rug, furniture and plant, and
 * finally a light overlay. Shapes laid out for a width of 1200 sit in scaled groups, while those
 * computed from the real width stay outside them, or they would be stretched twice.
 */
export function roomPicture(
  room: Room,
  width = 1200,
  height = 800,
  label = 'A furnished room',
): string {
  const floorY = Math.round(height * 0.72);
  // Only the horizontal axis is scaled. At a width of 1920 the factor is 1.6, so the window's left
  // edge at 470 lands at 752.
  const scaleX = width / 1200;
  const defs = `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#cfe3f0"/><stop offset="1" stop-color="#f6efe3"/></linearGradient><linearGradient id="light" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff" stop-opacity=".35"/><stop offset=".6" stop-color="#fff" stop-opacity="0"/></linearGradient></defs>`;
  let body = `<rect width="${width}" height="${height}" fill="${room.wall}"/>`;
  body += `<g transform="scale(${scaleX} 1)">`;
  body += `<rect y="${floorY - 90}" width="1200" height="8" fill="${shade(room.wall, -0.08)}"/>`;
  // The window's top is fixed and its height is half of floorY: 288 for a picture 800 high, 324
  // for one 900 high.
  body += windowPart(470, 90, 260, Math.round(floorY * 0.5), room);
  if (room.frame) {
    body += `<rect x="110" y="150" width="150" height="190" fill="#fff" stroke="${shade(room.floor, -0.5)}" stroke-width="10"/><path d="M130 320l40-60 30 40 20-25 30 45z" fill="${room.accent}" opacity=".7"/><circle cx="220" cy="200" r="16" fill="${room.fabric}"/>`;
  }
  if (room.lamp) {
    body += `<path d="M1010 ${floorY + 60}v-330" stroke="#2e2a26" stroke-width="6"/><path d="M960 ${floorY - 270}h100l-20-80h-60z" fill="${room.fabric}"/><ellipse cx="1010" cy="${floorY + 64}" rx="40" ry="8" fill="#2e2a26"/><ellipse cx="1010" cy="${floorY - 200}" rx="120" ry="60" fill="#fff6d8" opacity=".35"/>`;
  }
  body += `</g>`;
  body += `<rect y="${floorY}" width="${width}" height="${height - floorY}" fill="${room.floor}"/>`;
  // Board lines lean away from the middle to suggest depth. At a width of 1200 the line at 0
  // shifts by -150 and the one at 1100 by 125.
  for (let x = 0; x < width; x += 110) {
    body += `<path d="M${x} ${floorY}l${(x - width / 2) * 0.25} ${height - floorY}" stroke="${shade(room.floor, -0.12)}" stroke-width="2"/>`;
  }
  body += `<ellipse cx="${width / 2}" cy="${floorY + (height - floorY) * 0.55}" rx="${width * 0.33}" ry="${(height - floorY) * 0.3}" fill="${shade(room.fabric, 0.35)}" opacity=".8"/>`;
  // This group stays open until after the plant, which uses the same 1200-unit layout.
  body += `<g transform="scale(${scaleX} 1)">${furniturePart(room, floorY)}`;
  if (room.plant) {
    body += `<path d="M150 ${floorY + 40}h70l-10 70h-50z" fill="#c9b8a3"/>`;
    // Seven leaves fan out from -70 to 68 degrees in steps of 23, all turning about the middle of
    // the pot's top edge, in two alternating greens.
    for (let i = 0; i < 7; i += 1) {
      const angle = -70 + i * 23;
      body += `<ellipse cx="185" cy="${floorY - 30}" rx="18" ry="72" fill="${i % 2 ? '#5f8f55' : '#76a463'}" transform="rotate(${angle} 185 ${floorY + 40})"/>`;
    }
  }
  body += `</g><rect width="${width}" height="${height}" fill="url(#light)"/>`;
  return svg(width, height, defs + body, label);
}

const palettes: Array<Pick<Room, 'wall' | 'floor' | 'accent' | 'fabric'>> = [
  { wall: '#e9e1d6', floor: '#b98a5e', accent: '#4f6d6a', fabric: '#d9b48f' },
  { wall: '#dfe6e3', floor: '#a7805a', accent: '#c7794f', fabric: '#efe4d2' },
  { wall: '#f1ebe3', floor: '#8b6a4f', accent: '#2f4858', fabric: '#c9a46c' },
  { wall: '#e4dccf', floor: '#c29b72', accent: '#8a5a44', fabric: '#9fb4a5' },
  { wall: '#ece6f0', floor: '#9d7b61', accent: '#5b4e77', fabric: '#e8cfc0' },
  { wall: '#e6ecef', floor: '#b08d6d', accent: '#35505f', fabric: '#f2d7a7' },
  { wall: '#f3e9dd', floor: '#7e5f47', accent: '#a35d48', fabric: '#d7c6ad' },
  { wall: '#dde3d8', floor: '#b49067', accent: '#556b4e', fabric: '#e4c6a2' },
];
/**
 * rooms walks this list in steps of 3. As 3 and 8 share no factor, eight rooms in a row use each
 * entry once, 'plain' at index 5.
 */
const treatments: Treatment[] = [
  'curtains',
  'blinds',
  'shutters',
  'curtains',
  'blinds',
  'shutters',
  'curtains',
  'plain',
];
const furniture: Furniture[] = ['sofa', 'armchair', 'bed', 'table'];

/**
 * Rooms depend on their index alone, so each run draws the same pictures and rooms(3) equals the
 * first three of rooms(16). The palette shifts by 3 after every eight rooms: index 8 takes palette
 * (8 + 3) % 8 = 3. Without that shift room 8 would be an exact copy of room 0, since its other
 * choices coincide. The 8 matches the number of palettes.
 */
export function rooms(count: number): Room[] {
  return Array.from({ length: count }, (_, i) => ({
    ...palettes[(i + Math.floor(i / 8) * 3) % palettes.length]!,
    treatment: treatments[(i * 3) % treatments.length]!,
    furniture: furniture[i % furniture.length]!,
    plant: i % 3 !== 1,
    lamp: i % 2 === 0,
    frame: i % 4 !== 2,
  }));
}

/**
 * Choices repeat after six: index 6 would give the same portrait as index 0.
 */
function portrait(i: number): string {
  const skins = ['#f1c9a5', '#d9a27a', '#a8724f', '#f5d6bd', '#c68c66', '#8d5a3b'];
  const hairs = ['#3b2a20', '#1f1b18', '#7a4a2a', '#b88a4a', '#2d2d2d', '#5a3a28'];
  const shirts = ['#4f6d6a', '#c7794f', '#2f4858', '#8a5a44', '#5b4e77', '#556b4e'];
  const long = i % 2 === 0;
  // The long hair comes before shirt and face so that it falls behind them, while the fringe is
  // painted over the head.
  const body =
    `<rect width="200" height="200" fill="${['#efe6da', '#e3ebe7', '#ece4ef'][i % 3]}"/>` +
    (long ? `<path d="M52 120q-6-80 48-82t48 82z" fill="${hairs[i % 6]}"/>` : '') +
    `<path d="M30 200q6-60 70-60t70 60z" fill="${shirts[i % 6]}"/>` +
    `<rect x="88" y="112" width="24" height="30" fill="${skins[i % 6]}"/>` +
    `<circle cx="100" cy="88" r="36" fill="${skins[i % 6]}"/>` +
    `<path d="M63 86q2-42 37-42t37 42q-14-22-37-22t-37 22z" fill="${hairs[i % 6]}"/>` +
    `<circle cx="87" cy="90" r="3.4" fill="#2b211b"/><circle cx="113" cy="90" r="3.4" fill="#2b211b"/>` +
    `<path d="M90 106q10 8 20 0" stroke="#8a4b3c" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  return svg(200, 200, body, 'Portrait');
}

/**
 * kind must be one of the keys in shapes; the record is typed by plain strings, so the compiler
 * does not check it. The kind also becomes the label, as in 'A lamp'.
 */
function product(kind: string, colour: string): string {
  const bg = `<rect width="600" height="600" fill="#f4efe8"/><ellipse cx="300" cy="500" rx="180" ry="24" fill="#000" opacity=".08"/>`;
  const shapes: Record<string, string> = {
    cushion: `<path d="M150 200q150-40 300 0q30 100 0 200q-150 40-300 0q-30-100 0-200z" fill="${colour}"/><path d="M170 300h260" stroke="#fff" stroke-width="4" stroke-dasharray="10 10" opacity=".6"/>`,
    lamp: `<path d="M300 480v-220" stroke="#3b332c" stroke-width="10"/><path d="M210 270h180l-40-130h-100z" fill="${colour}"/><ellipse cx="300" cy="485" rx="70" ry="14" fill="#3b332c"/>`,
    vase: `<path d="M250 150h100q-10 60 30 140t-30 200h-100q-70-120-30-200t30-140z" fill="${colour}"/><path d="M300 150q-20-80-70-100M300 150q30-70 80-80" stroke="#6b8f5a" stroke-width="8" fill="none"/>`,
    chair: `<rect x="200" y="120" width="200" height="200" rx="30" fill="${colour}"/><rect x="180" y="300" width="240" height="60" rx="18" fill="${shade(colour, -0.15)}"/><path d="M200 360l-10 120M400 360l10 120" stroke="#3b332c" stroke-width="12"/>`,
    mirror: `<ellipse cx="300" cy="280" rx="130" ry="180" fill="${colour}"/><ellipse cx="300" cy="280" rx="110" ry="160" fill="#dfe9ee"/><path d="M250 180l60-40M240 240l110-80" stroke="#fff" stroke-width="10" opacity=".7"/>`,
    clock: `<circle cx="300" cy="290" r="170" fill="${colour}"/><circle cx="300" cy="290" r="145" fill="#fbf8f3"/><path d="M300 290V190M300 290l70 40" stroke="#2e2a26" stroke-width="10" stroke-linecap="round"/>`,
    throw: `<path d="M160 160h280v300H160z" fill="${colour}"/><path d="M160 200h280M160 260h280M160 320h280M160 380h280" stroke="#fff" stroke-width="10" opacity=".35"/><path d="M170 460v30M200 460v30M230 460v30M260 460v30M290 460v30M320 460v30M350 460v30M380 460v30M410 460v30" stroke="${colour}" stroke-width="4"/>`,
    rug: `<rect x="110" y="190" width="380" height="240" rx="8" fill="${colour}"/><rect x="140" y="220" width="320" height="180" fill="none" stroke="#fff" stroke-width="8" opacity=".6"/><path d="M300 250l60 60-60 60-60-60z" fill="#fff" opacity=".5"/>`,
  };
  return svg(600, 600, bg + shapes[kind], `A ${kind}`);
}

/**
 * The name is passed to svg unescaped because svg escapes the label itself; only the copy inside
 * the text element is escaped here.
 */
function clientLogo(i: number, name: string): string {
  const marks = [
    '<circle cx="40" cy="50" r="22" fill="none" stroke="currentColor" stroke-width="6"/>',
    '<path d="M20 72l20-44 20 44z" fill="currentColor"/>',
    '<rect x="20" y="28" width="40" height="44" rx="6" fill="currentColor"/>',
    '<path d="M18 50q22-40 44 0t-44 0z" fill="currentColor"/>',
  ];
  // The group sets both fill and color: the text inherits the fill, and the marks take color
  // through currentColor.
  const body = `<g fill="#8c8378" color="#8c8378">${marks[i % 4]}<text x="76" y="62" font-family="Georgia, 'Liberation Serif', serif" font-size="30" letter-spacing="1">${name.replace(/&/g, '&amp;')}</text></g>`;
  return svg(300, 100, body, name);
}

function write(name: string, content: string): void {
  writeFileSync(join(out, name), content);
}

/**
 * File numbers start at 1, so index 0 becomes room-1.svg. Pages ask for pictures by these names,
 * such as room-3 and banner-3, so changing a count or name affects them.
 */
function main(): void {
  mkdirSync(out, { recursive: true });
  rooms(16).forEach((room, i) => write(`room-${i + 1}.svg`, roomPicture(room)));
  // The furniture is replaced after the spread, so the third banner shows a table where rooms
  // would choose a bed. The list has three entries to match rooms(3), and the cast would hide a
  // missing one.
  rooms(3).forEach((room, i) =>
    write(
      `banner-${i + 1}.svg`,
      roomPicture({ ...room, furniture: ['sofa', 'armchair', 'table'][i] as Furniture }, 1920, 900),
    ),
  );
  for (let i = 0; i < 6; i += 1) write(`person-${i + 1}.svg`, portrait(i));
  const kinds = ['cushion', 'lamp', 'vase', 'chair', 'mirror', 'clock', 'throw', 'rug'];
  // Paired with kinds by position, so both lists need the same length and order.
  const colours = [
    '#c7794f',
    '#4f6d6a',
    '#d9b48f',
    '#8a5a44',
    '#c9a46c',
    '#2f4858',
    '#9fb4a5',
    '#a35d48',
  ];
  kinds.forEach((kind, i) => write(`product-${i + 1}.svg`, product(kind, colours[i]!)));
  // Numbers follow the order of clients, so reordering that list changes which logo each file
  // holds.
  clients.forEach((name, i) => write(`client-${i + 1}.svg`, clientLogo(i, name)));
  write(
    'map-marker.svg',
    svg(
      40,
      48,
      '<path d="M20 47C9 31 3 24 3 17a17 17 0 0 1 34 0c0 7-6 14-17 30z" fill="#c89b6d" stroke="#fff" stroke-width="2"/><circle cx="20" cy="17" r="6" fill="#fff"/>',
      'Marker',
    ),
  );
  write(
    'logo-mark.svg',
    svg(
      32,
      32,
      '<rect width="32" height="32" rx="6" fill="#1f2a2e"/><path d="M7 26V13l9-6 9 6v13z" fill="none" stroke="#c89b6d" stroke-width="2.5"/><path d="M12 26v-8h8v8" fill="none" stroke="#c89b6d" stroke-width="2.5"/>',
      'Hearthline',
    ),
  );
  write(
    'logo.svg',
    svg(
      220,
      56,
      '<path d="M8 44V20l18-12 18 12v24z" fill="none" stroke="#c89b6d" stroke-width="4"/><path d="M18 44V28h16v16" fill="none" stroke="#c89b6d" stroke-width="4"/><text x="56" y="36" font-family="Georgia, \'Liberation Serif\', serif" font-size="25" fill="#1f2a2e">Hearthline</text><text x="57" y="50" font-family="Arial, \'Liberation Sans\', sans-serif" font-size="9" letter-spacing="4.2" fill="#c89b6d">INTERIORS</text>',
      'Hearthline Interiors',
    ),
  );
  // The same drawing as logo.svg with the name in white instead of dark; a change to one belongs
  // in the other too.
  write(
    'logo-light.svg',
    svg(
      220,
      56,
      '<path d="M8 44V20l18-12 18 12v24z" fill="none" stroke="#c89b6d" stroke-width="4"/><path d="M18 44V28h16v16" fill="none" stroke="#c89b6d" stroke-width="4"/><text x="56" y="36" font-family="Georgia, \'Liberation Serif\', serif" font-size="25" fill="#ffffff">Hearthline</text><text x="57" y="50" font-family="Arial, \'Liberation Sans\', sans-serif" font-size="9" letter-spacing="4.2" fill="#c89b6d">INTERIORS</text>',
      'Hearthline Interiors',
    ),
  );
}

// Runs on load, so importing roomPicture or rooms from this module also writes the pictures.
main();
