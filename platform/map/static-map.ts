import { prefersReducedMotion } from '../../app/motion/reduced-motion.ts';
import type { MapOptions, MapStyleRule, MapWidget, MarkerOptions } from './map-types.ts';
import { projectToView, staticMapColours, staticMapShapes } from './static-map-layout.ts';

const SVG = 'http://www.w3.org/2000/svg';
const VIEW_WIDTH = 800;
const VIEW_HEIGHT = 450;
const DROP_MS = 500;

function svgElement<K extends keyof SVGElementTagNameMap>(
  name: K,
  attributes: Record<string, string | number>,
): SVGElementTagNameMap[K] {
  const element = document.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, String(value));
  return element;
}

/** A marker falls from above the map onto its place, as the online map's markers drop in. */
function dropIn(group: SVGGElement): void {
  if (typeof group.animate !== 'function') return;
  if (prefersReducedMotion(window)) return;
  group.animate(
    // In the map's own units: from half a map above down to the place, speeding up as it falls.
    [{ transform: `translateY(-${VIEW_HEIGHT / 2}px)` }, { transform: 'translateY(0)' }],
    { duration: DROP_MS, easing: 'cubic-bezier(0.55, 0, 1, 0.45)' },
  );
}

/** What the drawn map's caption tells about the place it shows. */
export interface StaticMapPlace {
  /** The postal address; empty when the block gives none. */
  address: string;
  /** Opens the place in the online map; absent, the caption has no link. */
  link?: string;
}

/**
 * The caption that says the map is a drawing: "示意图", the address, and a link to the online
 * map. The template pages are in other languages, so the Chinese parts carry their own language.
 */
function placeCaption(doc: Document, place: StaticMapPlace): HTMLElement {
  const caption = doc.createElement('p');
  caption.className = 'static-map-caption';
  caption.style.cssText =
    'position:absolute;inset-inline-start:12px;bottom:12px;max-width:calc(100% - 24px);' +
    'box-sizing:border-box;margin:0;padding:4px 6px 4px 12px;display:flex;flex-wrap:wrap;' +
    'align-items:center;gap:0 10px;background:rgb(255 255 255 / 94%);color:#1f2933;' +
    'border-radius:8px;box-shadow:0 2px 8px rgb(0 0 0 / 25%);' +
    'font:13px/1.4 system-ui,"Noto Sans CJK SC",sans-serif;text-align:start';
  const kind = doc.createElement('strong');
  kind.lang = 'zh-CN';
  kind.textContent = '示意图';
  caption.append(kind);
  if (place.address) {
    const address = doc.createElement('span');
    address.className = 'static-map-address';
    address.textContent = place.address;
    caption.append(address);
  }
  if (place.link) {
    const link = doc.createElement('a');
    link.href = place.link;
    link.target = '_blank';
    link.rel = 'noopener';
    link.lang = 'zh-CN';
    link.textContent = '打开在线地图';
    // A finger-sized target: the caption's own height.
    link.style.cssText =
      'display:inline-flex;align-items:center;min-height:44px;padding:0 6px;' +
      'color:#0b57d0;text-decoration:underline;font-weight:600';
    caption.append(link);
  }
  return caption;
}

/**
 * A map drawn by the page itself: streets, water and the markers, coloured by the style rules,
 * with a caption that says it is a drawing and links to the online map. It stands in for the
 * online map when there is no access key or the service cannot be reached.
 */
export function createStaticMap(
  block: HTMLElement,
  options: MapOptions,
  place: StaticMapPlace = { address: '' },
): MapWidget {
  const styledTypes = new Map<string, MapStyleRule[]>();
  const markers: MarkerOptions[] = [];
  let rules = options.styles ?? [];

  const svg = svgElement('svg', {
    viewBox: `0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`,
    preserveAspectRatio: 'xMidYMid slice',
    class: 'static-map',
    role: 'img',
  });
  svg.style.cssText = 'display:block;width:100%;height:100%;min-height:inherit';
  const frame = block.ownerDocument.createElement('div');
  frame.className = 'static-map-frame';
  frame.style.cssText = 'position:relative;width:100%;height:100%;min-height:inherit';
  frame.append(svg, placeCaption(block.ownerDocument, place));
  block.replaceChildren(frame);

  // The base map is drawn again when the style changes; the markers sit on a layer of their own
  // above it, so a restyle leaves them (and a drop still running) alone.
  const base = svgElement('g', { class: 'static-map-base' });
  const markerLayer = svgElement('g', { class: 'static-map-markers' });
  svg.append(base, markerLayer);

  const drawBase = (): void => {
    const colours = staticMapColours(rules);
    const shapes = staticMapShapes(options.center, VIEW_WIDTH, VIEW_HEIGHT);
    const layer: SVGElement[] = [
      svgElement('rect', { width: VIEW_WIDTH, height: VIEW_HEIGHT, fill: colours.landscape }),
    ];
    if (colours.water) {
      layer.push(
        svgElement('polygon', {
          points: shapes.water.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' '),
          fill: colours.water,
        }),
      );
    }
    shapes.streets.forEach(([x1, y1, x2, y2], index) => {
      const main = index < shapes.mainRoadCount;
      const colour = main ? colours.highway : colours.road;
      if (!colour) return;
      layer.push(
        svgElement('line', {
          x1,
          y1,
          x2,
          y2,
          stroke: colour,
          'stroke-width': main ? 7 : 2.5,
          'stroke-linecap': 'round',
          opacity: main ? 0.9 : 0.6,
        }),
      );
    });
    base.replaceChildren(...layer);
  };

  const drawMarker = (marker: MarkerOptions): SVGGElement => {
    const at = projectToView(
      marker.position,
      options.center,
      options.zoom,
      VIEW_WIDTH,
      VIEW_HEIGHT,
    );
    const group = svgElement('g', { class: 'static-map-marker' });
    if (marker.title) {
      const title = svgElement('title', {});
      title.textContent = marker.title;
      group.append(title);
    }
    if (marker.icon) {
      group.append(
        svgElement('image', {
          href: marker.icon,
          x: at.x - 20,
          y: at.y - 48,
          width: 40,
          height: 48,
        }),
      );
    } else {
      group.append(
        svgElement('path', {
          d: `M${at.x} ${at.y} c-6-14-16-18-16-30a16 16 0 0 1 32 0c0 12-10 16-16 30z`,
          fill: '#d9534f',
          stroke: '#fff',
          'stroke-width': 2,
        }),
      );
    }
    if (marker.title) {
      // A light tag under the pin keeps the title readable on any map colour.
      const width = 16 + marker.title.length * 7.6;
      group.append(
        svgElement('rect', {
          x: at.x - width / 2,
          y: at.y + 6,
          width,
          height: 24,
          rx: 12,
          fill: '#ffffff',
          opacity: 0.92,
        }),
      );
      const label = svgElement('text', {
        x: at.x,
        y: at.y + 22.5,
        'text-anchor': 'middle',
        'font-size': 13,
        'font-family': 'system-ui, sans-serif',
        fill: '#222222',
      });
      label.textContent = marker.title;
      group.append(label);
    }
    markerLayer.append(group);
    const names = markers.map((m) => m.title).filter(Boolean);
    svg.setAttribute('aria-label', names.length > 0 ? `Map: ${names.join(', ')}` : 'Map');
    return group;
  };
  drawBase();
  svg.setAttribute('aria-label', 'Map');

  return {
    addMarker(marker) {
      markers.push({ ...marker });
      const group = drawMarker(marker);
      if (marker.animation === 'drop') dropIn(group);
    },
    registerStyledMapType(id, _name, styleRules) {
      styledTypes.set(id, styleRules);
    },
    setMapType(id) {
      const styled = styledTypes.get(id);
      if (styled) {
        rules = styled;
        drawBase();
      }
    },
    destroy() {
      frame.remove();
    },
  };
}
