import type { AppShell, LocalStore } from '../shell/shell.ts';
import type { ComponentEvent } from './component-event.ts';
import type { StyleTable } from './style-table.ts';
import type { ViewNode } from './view-node.ts';

/** What every component of a page can reach: the page's shell and its local store. */
export interface PageContext {
  readonly shell: AppShell;
  readonly localStore: LocalStore;
  /** Told of every component instance the page creates; tests use it to reach a page's root. */
  readonly onComponentCreated?: (instance: PageComponent) => void;
}

/** "tabClick" → "onTabClick": the attribute under which a parent binds a child's event. */
export function eventBindingName(eventName: string): string {
  return `on${eventName.charAt(0).toUpperCase()}${eventName.slice(1)}`;
}

/** Whether an attribute of a component tag binds an event rather than setting a property. */
export function isEventBinding(attribute: string): boolean {
  return attribute.length > 2 && attribute.startsWith('on') && /[A-Z]/.test(attribute.charAt(2));
}

/** Computed values as their component reads them: each read calls its function afresh. */
export type Computed<Fns extends Record<string, () => unknown>> = {
  readonly [Name in keyof Fns]: ReturnType<Fns[Name]>;
};

/** Called by the renderer when a `data` field is written. */
export interface RenderScheduler {
  scheduleRender(): void;
}

/** Names on the base class that are not handlers and are never bound. */
const NOT_HANDLERS = new Set(['constructor', 'render', 'emit', 'defineCompute']);

/**
 * A page or a view piece. Subclasses give `data` as a class field (its fields may use `props` and
 * `shell`, which are set first), `compute` through `defineCompute`, handler methods, an optional
 * ready hook and `render`; `static styles` holds the component's scoped style table.
 *
 * Writing a field of `data` (`this.data.current = 2`) renders the component again before the next
 * frame. Only writes to the fields themselves count: change a list by assigning a new list (or the
 * same list again), not by pushing into it alone.
 */
export abstract class PageComponent<Props extends object = object, Data extends object = object> {
  /** The properties the parent set as attributes; read only, renewed on each parent render. */
  readonly props: Readonly<Props>;
  /** The state record. */
  data: Data = {} as Data;
  readonly shell: AppShell;
  readonly localStore: LocalStore;
  /** The style table of the component's own nodes. */
  static styles?: StyleTable;

  private handlers: Readonly<Record<string, unknown>> = {};

  constructor(props: Props, context: PageContext) {
    this.props = props;
    this.shell = context.shell;
    this.localStore = context.localStore;
  }

  abstract render(): ViewNode;

  /** Ready hook: runs once after the first render; the shell may be called from it. */
  onShellReady?(): void;
  /** Ready hook of the same kind as `onShellReady`, for components that prefer the name. */
  onMounted?(): void;

  /** Sends the event `name` with `detail` to the parent's handler bound as "on" + Name. */
  protected emit(name: string, detail?: unknown): void {
    const handler = this.handlers[eventBindingName(name)];
    if (typeof handler === 'function') {
      const event: ComponentEvent = { type: name, detail };
      (handler as (event: ComponentEvent) => void)(event);
    }
  }

  /**
   * Declares computed values: `readonly compute = this.defineCompute({ width() { ... } })`.
   * Each read of `this.compute.width` calls the function with the component as `this`.
   */
  protected defineCompute<Fns extends Record<string, () => unknown>>(
    fns: Fns & ThisType<this>,
  ): Computed<Fns> {
    const computed = {};
    for (const name of Object.keys(fns)) {
      Object.defineProperty(computed, name, {
        enumerable: true,
        get: () => fns[name]!.call(this),
      });
    }
    return computed as Computed<Fns>;
  }

  /** @internal The renderer hands over the properties and event bindings of each parent render. */
  static receiveAttributes(
    component: PageComponent,
    props: object,
    handlers: Readonly<Record<string, unknown>>,
  ): void {
    (component as { props: object }).props = props;
    component.handlers = handlers;
  }

  /**
   * @internal Makes the component live once its constructor has finished: binds every handler
   * method to it and turns `data` into a record whose writes schedule a render.
   */
  static activate(component: PageComponent, scheduler: RenderScheduler): void {
    bindHandlers(component);
    let state = watchData(component.data ?? {}, scheduler);
    Object.defineProperty(component, 'data', {
      configurable: true,
      enumerable: true,
      get: () => state,
      set: (next: object) => {
        state = watchData(next ?? {}, scheduler);
        scheduler.scheduleRender();
      },
    });
  }
}

function watchData<T extends object>(data: T, scheduler: RenderScheduler): T {
  return new Proxy(data, {
    set(target, field, value) {
      Reflect.set(target, field, value);
      scheduler.scheduleRender();
      return true;
    },
    deleteProperty(target, field) {
      Reflect.deleteProperty(target, field);
      scheduler.scheduleRender();
      return true;
    },
  });
}

/**
 * Binds the methods of every subclass prototype to the component once, so that a handler handed
 * to a node or a child as a bare reference still runs with its own component as receiver.
 */
function bindHandlers(component: PageComponent): void {
  const bound = component as unknown as Record<string, unknown>;
  for (const [name, method] of handlerMethods(Object.getPrototypeOf(component) as object)) {
    // Class fields (data, compute, arrow functions) are the instance's own and stay as they are.
    if (!Object.prototype.hasOwnProperty.call(component, name))
      bound[name] = method.bind(component);
  }
}

type Method = (...args: unknown[]) => unknown;
const methodsByPrototype = new WeakMap<object, ReadonlyArray<readonly [string, Method]>>();

/**
 * The handler methods of a class, the most derived definition of each name, looked up once per
 * class: a grid of hundreds of cells creates hundreds of instances of one class.
 */
function handlerMethods(prototype: object): ReadonlyArray<readonly [string, Method]> {
  let methods = methodsByPrototype.get(prototype);
  if (!methods) {
    const found: Array<readonly [string, Method]> = [];
    const seen = new Set<string>(NOT_HANDLERS);
    for (
      let proto: object | null = prototype;
      proto && proto !== PageComponent.prototype;
      proto = Object.getPrototypeOf(proto) as object | null
    ) {
      for (const name of Object.getOwnPropertyNames(proto)) {
        if (seen.has(name)) continue;
        seen.add(name);
        const value: unknown = Object.getOwnPropertyDescriptor(proto, name)?.value;
        if (typeof value === 'function') found.push([name, value as Method]);
      }
    }
    methods = found;
    methodsByPrototype.set(prototype, methods);
  }
  return methods;
}

/** A component class as the registry and the renderer take it. */
export interface ComponentClass {
  new (props: never, context: PageContext): PageComponent;
  readonly name: string;
  readonly styles?: StyleTable;
}
