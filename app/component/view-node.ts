import type { ComponentChild, JSX, VNode } from 'preact';
import type { EventHandler } from './component-event.ts';
import type { StyleRecord } from './style-table.ts';

/** A node of a render's tree: a node kind or a component tag, its attributes and its children. */
export type ViewNode = VNode | null;

/** A child: a node, a text, a list of children, or nothing (null, undefined, false: skipped). */
export type ViewChild = ComponentChild;

/** A style: declarations as text ("height:250px") or a record whose numbers are px. */
export type ViewStyle = string | StyleRecord;

/** A tap handler; the value a cell carries is bound into the handler the render gives it. */
export type TapHandler = (event: MouseEvent) => void;

interface BaseAttributes {
  class?: string;
  style?: ViewStyle;
  key?: string | number;
  id?: string;
  children?: ViewChild;
}

export interface ViewAttributes extends BaseAttributes {
  onClick?: TapHandler;
  'data-id'?: string | number;
  'data-name'?: string;
}

export interface TextAttributes extends BaseAttributes {
  onClick?: TapHandler;
}

export interface ImageAttributes extends BaseAttributes {
  src?: string;
  /** "aspectFill": fill the box, keep the aspect ratio and crop the rest. */
  mode?: 'aspectFill' | 'aspectFit' | 'scaleToFill' | 'widthFix';
  alt?: string;
  /** "lazy" (the default) loads the picture when it comes near the visible area. */
  loading?: 'lazy' | 'eager';
  fetchpriority?: 'high' | 'low' | 'auto';
  onClick?: TapHandler;
  onLoad?: (event: Event) => void;
  onError?: (event: Event) => void;
}

export interface ScrollViewAttributes extends BaseAttributes {
  'scroll-y'?: boolean | 'true' | 'false';
  'scroll-x'?: boolean | 'true' | 'false';
  'show-scrollbar'?: boolean | 'true' | 'false';
  onScroll?: (event: Event) => void;
}

export interface FrameAttributes extends BaseAttributes {
  name?: string;
  /** What the frame shows, for those who cannot see it. */
  title?: string;
  /** Only http(s) addresses and the site's own documents are shown; anything else stays empty. */
  url?: string;
}

/**
 * The attributes of a registered component's tag: its properties, plus "on" + Name for each
 * event it emits, e.g. `TagAttributes<{ title: string }, { tabClick: number }>`.
 */
export type TagAttributes<Props, Events extends object = Record<never, never>> = Props & {
  key?: string | number;
} & {
  [Name in keyof Events & string as `on${Capitalize<Name>}`]?: EventHandler<Events[Name]>;
};

/** JSX element type of `render` results. */
export type ViewElement = JSX.Element;
