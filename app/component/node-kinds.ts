import { options, type VNode } from 'preact';
import { safeFrameAddress } from './frame-address.ts';
import { cssPropertyName, cssValue, KIND_CLASS, SCOPE_ATTRIBUTE } from './style-table.ts';

type Props = Record<string, unknown>;

/**
 * The scope id of the component whose render is running, or null. Set by the renderer around each
 * render so that every element node built in it carries the component's scope attribute.
 */
let renderScope: string | null = null;

export function setRenderScope(scope: string | null): string | null {
  const previous = renderScope;
  renderScope = scope;
  return previous;
}

function withKindClass(props: Props, kindClass: string): void {
  const own = props.class;
  props.class = own ? `${kindClass} ${own as string}` : kindClass;
}

function isOn(flag: unknown): boolean {
  return flag === true || flag === 'true';
}

function isOff(flag: unknown): boolean {
  return flag === false || flag === 'false';
}

/** The class of a node that answers taps, which also gives it its focus ring. */
export const TAPPABLE_CLASS = 'lk-tappable';

/**
 * Enter and Space on a tappable node tap it, as they press a button: the node gets a real click,
 * so its tap handler runs exactly as for a pointer. One shared function, so that re-renders keep
 * the same listener.
 */
function tapOnKey(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  if (event.target !== event.currentTarget || event.altKey || event.ctrlKey || event.metaKey)
    return;
  // Space would scroll the page, Enter would repeat while held.
  event.preventDefault();
  if (event.repeat) return;
  (event.currentTarget as HTMLElement).click();
}

/**
 * A node with a tap handler is a control: it is reached by Tab, activated by Enter and Space and
 * named by its content, as a button unless the render gives another role (a tab, a link).
 */
function makeOperable(props: Props): void {
  if (typeof props.onClick !== 'function') return;
  props.role ??= 'button';
  if (props.tabIndex === undefined && props.tabindex === undefined) props.tabIndex = 0;
  const own = props.onKeyDown;
  props.onKeyDown =
    typeof own === 'function'
      ? (event: KeyboardEvent) => {
          (own as (event: KeyboardEvent) => void)(event);
          if (!event.defaultPrevented) tapOnKey(event);
        }
      : tapOnKey;
  withKindClass(props, TAPPABLE_CLASS);
}

/** Turns each node kind into the element that shows it. */
const KINDS: Record<string, (props: Props) => string> = {
  view(props) {
    withKindClass(props, KIND_CLASS.view);
    makeOperable(props);
    return 'div';
  },
  text(props) {
    withKindClass(props, KIND_CLASS.text);
    makeOperable(props);
    return 'span';
  },
  image(props) {
    const mode = props.mode;
    delete props.mode;
    withKindClass(
      props,
      mode ? `${KIND_CLASS.image} lk-image--${mode as string}` : KIND_CLASS.image,
    );
    makeOperable(props);
    props.loading ??= 'lazy';
    // Decoded away from the main thread: a grid scrolled quickly decodes dozens of pictures at once.
    props.decoding ??= 'async';
    props.alt ??= '';
    return 'img';
  },
  'scroll-view'(props) {
    let kindClass: string = KIND_CLASS['scroll-view'];
    if (isOn(props['scroll-y'])) kindClass += ' lk-scroll-y';
    if (isOn(props['scroll-x'])) kindClass += ' lk-scroll-x';
    if (isOff(props['show-scrollbar'])) kindClass += ' lk-no-scrollbar';
    delete props['scroll-y'];
    delete props['scroll-x'];
    delete props['show-scrollbar'];
    withKindClass(props, kindClass);
    return 'div';
  },
  'safe-area'(props) {
    withKindClass(props, KIND_CLASS['safe-area']);
    return 'div';
  },
  frame(props) {
    props.src = safeFrameAddress(props.url);
    delete props.url;
    withKindClass(props, KIND_CLASS.frame);
    return 'iframe';
  },
};

/** A style record's numbers as px (Preact sets numbers as they are). */
function styleWithUnits(style: Record<string, unknown>): Record<string, unknown> {
  let converted: Record<string, unknown> | undefined;
  for (const name in style) {
    const value = style[name];
    if (typeof value === 'number') {
      converted ??= { ...style };
      const cssName = cssPropertyName(name);
      converted[name] = cssValue(cssName, value);
    }
  }
  return converted ?? style;
}

/** A data list given as a keyed record shows its values in order, like a list. */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && value.constructor === Object;
}

function childrenAsLists(children: unknown): unknown {
  if (isPlainRecord(children)) return Object.values(children);
  if (Array.isArray(children)) {
    for (let i = 0; i < children.length; i++) {
      if (isPlainRecord(children[i])) {
        return (children as unknown[]).map((child) =>
          isPlainRecord(child) ? Object.values(child) : child,
        );
      }
    }
  }
  return children;
}

/** Component hosts by tag, filled by the renderer as components register. */
export const hostsByTag = new Map<string, unknown>();

let installed = false;

/**
 * Installs the node-kind mapping into Preact's node creation, once per document. It applies to
 * every node the document creates, so plain function components inside a page (such as the banner
 * slot) may use the node kinds too; the price is that a document with the component model has no
 * inline SVG `text`, `image` or `view` elements (use a picture file instead).
 */
export function installNodeKinds(): void {
  if (installed) return;
  installed = true;
  // Kept bound to the options object, as Preact calls its hooks.
  const previous = options.vnode?.bind(options);
  options.vnode = (vnode: VNode) => {
    const type = vnode.type;
    if (typeof type === 'string') {
      const props = vnode.props as Props;
      const kind = KINDS[type];
      if (kind !== undefined) {
        vnode.type = kind(props);
      } else {
        const host = hostsByTag.get(type);
        if (host !== undefined) vnode.type = host as VNode['type'];
      }
      if (typeof vnode.type === 'string') {
        if (renderScope !== null) props[SCOPE_ATTRIBUTE] = renderScope;
        if (isPlainRecord(props.style)) props.style = styleWithUnits(props.style);
        if (props.children !== undefined) props.children = childrenAsLists(props.children);
      }
    }
    previous?.(vnode);
  };
}
