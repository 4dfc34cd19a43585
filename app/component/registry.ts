import type { ComponentClass } from './page-component.ts';

const TAG_FORM = /^[a-z][a-z0-9]*(-[a-z0-9]+)*$/;

const classesByTag = new Map<string, ComponentClass>();
const listeners: Array<(tag: string, componentClass: ComponentClass) => void> = [];

/** A component class that names its own tag, as the shared components do. */
export type TaggedComponentClass = ComponentClass & { readonly tag: string };

/**
 * Registers a component class under its tag (lower-case words joined by hyphens), so that renders
 * can use the tag as a node kind: `registerComponent('main', Main)`, or for a class with a static
 * `tag`, `registerComponent(HocTabSwitchEt)`. Registering the same class again is harmless;
 * another class under a taken tag is an error.
 */
export function registerComponent(componentClass: TaggedComponentClass): void;
export function registerComponent(tag: string, componentClass: ComponentClass): void;
export function registerComponent(
  tagOrClass: string | TaggedComponentClass,
  maybeClass?: ComponentClass,
): void {
  const tag = typeof tagOrClass === 'string' ? tagOrClass : tagOrClass.tag;
  const componentClass = typeof tagOrClass === 'string' ? maybeClass : tagOrClass;
  if (!componentClass) throw new Error(`No component class given for the tag "${tag}"`);
  if (!TAG_FORM.test(tag)) {
    throw new Error(`A component tag is lower-case words joined by hyphens, not "${tag}"`);
  }
  const known = classesByTag.get(tag);
  if (known === componentClass) return;
  if (known) {
    throw new Error(
      `The tag "${tag}" already belongs to ${known.name}, not to ${componentClass.name}`,
    );
  }
  classesByTag.set(tag, componentClass);
  for (const listener of listeners) listener(tag, componentClass);
}

/** The class registered under `tag`, or undefined. */
export function registeredComponent(tag: string): ComponentClass | undefined {
  return classesByTag.get(tag);
}

/** @internal Lets the renderer learn of each registration. */
export function onRegistration(
  listener: (tag: string, componentClass: ComponentClass) => void,
): void {
  listeners.push(listener);
  for (const [tag, componentClass] of classesByTag) listener(tag, componentClass);
}
