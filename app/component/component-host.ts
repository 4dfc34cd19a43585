import { Component, createContext } from 'preact';
import { injectStyleTable } from './inject-styles.ts';
import { installNodeKinds, hostsByTag, setRenderScope } from './node-kinds.ts';
import {
  isEventBinding,
  PageComponent,
  type ComponentClass,
  type PageContext,
} from './page-component.ts';
import { onRegistration } from './registry.ts';
import type { ViewNode } from './view-node.ts';

/** The shell and local store of the page, handed to every component the page renders. */
export const PageContextKey = createContext<PageContext | null>(null);

let nextScope = 1;
const scopes = new WeakMap<ComponentClass, string | null>();

/** The scope id of a class with a style table (styles injected on first use), or null. */
function scopeOf(componentClass: ComponentClass): string | null {
  let scope = scopes.get(componentClass);
  if (scope === undefined) {
    const table = componentClass.styles;
    scope = table && Object.keys(table).length > 0 ? `s${nextScope++}` : null;
    scopes.set(componentClass, scope);
    if (scope !== null && table) injectStyleTable(table, scope);
  }
  return scope;
}

type Attributes = Record<string, unknown>;

/** Splits a component tag's attributes into properties and event bindings ("on" + Name). */
function splitAttributes(attributes: Attributes): [props: Attributes, handlers: Attributes] {
  const props: Attributes = {};
  const handlers: Attributes = {};
  for (const name in attributes) {
    if (isEventBinding(name)) handlers[name] = attributes[name];
    else props[name] = attributes[name];
  }
  return [props, handlers];
}

/**
 * The Preact component that holds one instance of a component class: it creates the instance
 * once, hands it the attributes of each parent render, renders it when its data changes and runs
 * its ready hook after the first render.
 */
function createHost(componentClass: ComponentClass) {
  const scope = (): string | null => scopeOf(componentClass);
  class Host extends Component<Attributes> {
    static override contextType = PageContextKey;
    static override displayName = componentClass.name;
    readonly instance: PageComponent;
    private seenAttributes: Attributes;

    constructor(attributes: Attributes, context: PageContext | null) {
      super(attributes, context);
      if (!context) throw new Error(`${componentClass.name} must be rendered with renderPage`);
      const [props, handlers] = splitAttributes(attributes);
      this.instance = new componentClass(props as never, context);
      PageComponent.receiveAttributes(this.instance, props, handlers);
      PageComponent.activate(this.instance, { scheduleRender: () => this.forceUpdate() });
      this.seenAttributes = attributes;
      context.onComponentCreated?.(this.instance);
    }

    override componentDidMount(): void {
      this.instance.onShellReady?.();
      this.instance.onMounted?.();
    }

    override render(attributes: Attributes): ViewNode {
      if (attributes !== this.seenAttributes) {
        const [props, handlers] = splitAttributes(attributes);
        PageComponent.receiveAttributes(this.instance, props, handlers);
        this.seenAttributes = attributes;
      }
      const previous = setRenderScope(scope());
      try {
        return this.instance.render();
      } finally {
        setRenderScope(previous);
      }
    }
  }
  return Host;
}

let wired = false;

/** Makes registered tags renderable: each registration gets its host. */
export function wireRegistry(): void {
  if (wired) return;
  wired = true;
  installNodeKinds();
  onRegistration((tag, componentClass) => {
    hostsByTag.set(tag, createHost(componentClass));
  });
}
