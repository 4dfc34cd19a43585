import './jsx-types.ts';

export {
  PageComponent,
  eventBindingName,
  isEventBinding,
  type ComponentClass,
  type Computed,
  type PageContext,
} from './page-component.ts';
export type { ComponentEvent, EventHandler } from './component-event.ts';
export { registerComponent, registeredComponent, type TaggedComponentClass } from './registry.ts';
export { renderPage, renderRoot, unmountPage } from './render-page.ts';
export { MAIN_CLASS } from './base-styles.ts';
export { KeptPanes, type KeptPanesProps, type PaneKey } from './kept-panes.ts';
export { listItems } from './list-items.ts';
export { safeFrameAddress } from './frame-address.ts';
export type { StyleRecord, StyleTable, StyleValue } from './style-table.ts';
export type {
  FrameAttributes,
  ImageAttributes,
  ScrollViewAttributes,
  TagAttributes,
  TapHandler,
  TextAttributes,
  ViewAttributes,
  ViewChild,
  ViewNode,
  ViewStyle,
} from './view-node.ts';
