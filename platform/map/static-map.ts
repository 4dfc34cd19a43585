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
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
  group.animate(
    // In the map's own units: from half a map above down to the place, speeding up as it falls.
    [{ transform: `translateY(-${VIEW_HEIGHT / 2}px)` }, { transform: 'translateY(0)' }],
    { duration: DROP_MS, easing: 'cubic-bezier(0.55, 0, 1, 0.45)' },
  );
}

/**
 * A map drawn by the page itself: streets, water and the markers, coloured by the style rules.
 * It stands in for the online map when there is no access key or the service cannot be reached.
 */
export function createStaticMap(block: HTMLElement, options: MapOptions): MapWidget {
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
  block.replaceChildren(svg);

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
      svg.remove();
    },
  };
}
