import type {
  FrameAttributes,
  ScrollViewAttributes,
  TagAttributes,
  ViewAttributes,
} from './view-node.ts';

/**
 * TSX typing of the node kinds. "view", "text" and "image" share their names with SVG elements,
 * whose attribute types already cover what the pages use; a picture's `src`, `alt`, `loading` and
 * `fetchpriority` are added to them.
 * Each registered component adds its own tag in its module, e.g.
 *   declare module 'preact' { namespace JSX { interface IntrinsicElements {
 *     'hoc-nav-bar-sgm': TagAttributes<HocNavBarSgmProps>; } } }
 */
declare module 'preact' {
  interface SVGAttributes {
    src?: string;
    alt?: string;
    loading?: 'lazy' | 'eager';
    fetchpriority?: 'high' | 'low' | 'auto';
  }
  // eslint-disable-next-line @typescript-eslint/no-namespace -- the JSX types live in a namespace
  namespace JSX {
    interface IntrinsicElements {
      'scroll-view': ScrollViewAttributes;
      'safe-area': ViewAttributes;
      frame: FrameAttributes;
    }
  }
}

export type { TagAttributes };
