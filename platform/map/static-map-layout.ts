import type { LatLng, MapStyleRule } from './map-types.ts';

/** A point in the drawn map's own pixels, origin at its top left corner. */
export interface ScreenPoint {
  x: number;
  y: number;
}

const TILE_SIZE = 256;

/** Web Mercator: where a point lies in the world picture at a zoom, in pixels from its corner. */
export function worldPixel(point: LatLng, zoom: number): ScreenPoint {
  const scale = TILE_SIZE * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((point.lat * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: scale * (0.5 + point.lng / 360),
    y: scale * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
  };
}

/** Where a point falls in a width x height view centred on `center` at `zoom`. */
export function projectToView(
  point: LatLng,
  center: LatLng,
  zoom: number,
  width: number,
  height: number,
): ScreenPoint {
  const p = worldPixel(point, zoom);
  const c = worldPixel(center, zoom);
  return { x: width / 2 + (p.x - c.x), y: height / 2 + (p.y - c.y) };
}

export interface StaticMapColours {
  landscape: string;
  water: string | null;
  road: string | null;
  highway: string | null;
  label: string;
}

const BASE_COLOURS: StaticMapColours = {
  landscape: '#f2efe9',
  water: '#aad3df',
  road: '#ffffff',
  highway: '#f8d38c',
  label: '#444444',
};

function parseHex(colour: string): [number, number, number] | null {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim());
  const digits = match?.[1];
  if (digits === undefined) return null;
  const hex =
    digits.length === 3
      ? digits
          .split('')
          .map((c) => c + c)
          .join('')
      : digits;
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

function toHex(rgb: [number, number, number]): string {
  return `#${rgb
    .map((v) =>
      Math.round(Math.min(255, Math.max(0, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * Applies stylers to a colour the way the styling form reads them, in order: "color" replaces it,
 * "saturation" (-100..100) moves it toward or away from its grey, "lightness" (-100..100) toward
 * black or white, "visibility" "off" hides it (null).
 */
export function applyStylers(
  base: string | null,
  stylers: ReadonlyArray<Record<string, string | number>>,
): string | null {
  let colour = base;
  for (const styler of stylers) {
    if (styler.visibility === 'off') colour = null;
    else if (styler.visibility === 'on' || styler.visibility === 'simplified')
      colour = colour ?? base;
    if (typeof styler.color === 'string' && parseHex(styler.color)) colour = styler.color;
    const rgb = colour ? parseHex(colour) : null;
    if (!rgb) continue;
    if (typeof styler.saturation === 'number') {
      const grey = (rgb[0] + rgb[1] + rgb[2]) / 3;
      const amount = styler.saturation / 100;
      colour = toHex(rgb.map((v) => v + (v - grey) * amount) as [number, number, number]);
    }
    const rgb2 = colour ? parseHex(colour) : null;
    if (rgb2 && typeof styler.lightness === 'number') {
      const amount = styler.lightness / 100;
      const target = amount >= 0 ? 255 : 0;
      colour = toHex(
        rgb2.map((v) => v + (target - v) * Math.abs(amount)) as [number, number, number],
      );
    }
  }
  return colour;
}

const PART_OF: Record<keyof StaticMapColours, string[]> = {
  landscape: ['landscape'],
  water: ['water'],
  road: ['road', 'road.arterial', 'road.local'],
  highway: ['road', 'road.highway'],
  label: [],
};

/**
 * The colours of the drawn map under a list of style rules. A rule counts for a part when its
 * feature type is absent, "all", or the part's feature type or a parent of it, and its element type
 * is absent, "all", "geometry" or "geometry.fill" (labels only colour the label text).
 */
export function staticMapColours(rules: readonly MapStyleRule[] = []): StaticMapColours {
  const colours = { ...BASE_COLOURS };
  for (const part of Object.keys(colours) as Array<keyof StaticMapColours>) {
    let colour: string | null = BASE_COLOURS[part];
    for (const rule of rules) {
      const feature = rule.featureType ?? 'all';
      const element = rule.elementType ?? 'all';
      if (part === 'label') {
        if (element.startsWith('labels.text') && feature !== 'road' && !feature.startsWith('road.'))
          colour =
            applyStylers(
              colour,
              rule.stylers.filter((s) => 'color' in s),
            ) ?? colour;
        continue;
      }
      const featureMatches = feature === 'all' || PART_OF[part].includes(feature);
      const elementMatches = ['all', 'geometry', 'geometry.fill'].includes(element);
      if (featureMatches && elementMatches) colour = applyStylers(colour, rule.stylers);
    }
    (colours as Record<string, string | null>)[part] =
      part === 'landscape' ? (colour ?? BASE_COLOURS.landscape) : colour;
  }
  return colours;
}

/** A small deterministic random source, so the same place always gets the same drawn streets. */
function seeded(seed: number): () => number {
  let state = Math.floor(Math.abs(seed) * 1e6) % 2147483647 || 1;
  return () => {
    state = (state * 16807) % 2147483647;
    return (state - 1) / 2147483646;
  };
}

export interface StaticMapShapes {
  /** Street lines as [x1, y1, x2, y2], the first few being the main roads. */
  streets: Array<[number, number, number, number]>;
  mainRoadCount: number;
  /** The outline of a body of water as a closed polygon. */
  water: ScreenPoint[];
}

/** A plausible street grid and a river for a width x height view of a place. */
export function staticMapShapes(center: LatLng, width: number, height: number): StaticMapShapes {
  const random = seeded(center.lat * 7 + center.lng * 13);
  const angle = (random() - 0.5) * 0.5;
  const streets: Array<[number, number, number, number]> = [];
  const span = Math.max(width, height) * 1.5;
  const cx = width / 2;
  const cy = height / 2;
  const line = (offset: number, direction: number): [number, number, number, number] => {
    const a = angle + direction;
    const dx = Math.cos(a);
    const dy = Math.sin(a);
    const ox = cx - dy * offset;
    const oy = cy + dx * offset;
    return [ox - dx * span, oy - dy * span, ox + dx * span, oy + dy * span];
  };
  streets.push(line(height * 0.12, 0), line(-width * 0.2, Math.PI / 2), line(width * 0.35, 0.9));
  for (let offset = -span; offset <= span; offset += 34 + random() * 30) {
    streets.push(line(offset, 0));
  }
  for (let offset = -span; offset <= span; offset += 40 + random() * 36) {
    streets.push(line(offset, Math.PI / 2));
  }
  const water: ScreenPoint[] = [];
  const riverX = width * (0.72 + random() * 0.12);
  for (let y = -10; y <= height + 10; y += height / 8) {
    water.push({ x: riverX + Math.sin(y / 60) * 18, y });
  }
  water.push({ x: width + 10, y: height + 10 }, { x: width + 10, y: -10 });
  return { streets, mainRoadCount: 3, water };
}
