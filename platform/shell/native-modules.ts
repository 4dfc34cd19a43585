import type { DialogLayers } from './chrome/dialog-layers.ts';

/** What a native module's factory gets: the page window that loads it and a layer to draw on. */
export interface NativeModuleContext {
  /** The page window that called `loadNativeModule`. */
  pageWindow: Window;
  /** A full-screen layer over the windows in the shell's own document, for modules that draw. */
  overlay: HTMLElement;
  /** The shell's modal layers, for modules that cover the windows. */
  layers?: DialogLayers;
}

export type NativeModuleFactory = (context: NativeModuleContext) => unknown;

const factories = new Map<string, NativeModuleFactory>();

/** Makes the module `name` loadable; a later registration under the same name replaces it. */
export function registerNativeModule(name: string, factory: NativeModuleFactory): void {
  factories.set(name, factory);
}

/**
 * Loads `name` for one window. Only modules of the app's native module list load; a listed module
 * whose implementation is not registered in this shell is refused as well, each with its reason.
 */
export function loadRegisteredModule(
  name: string,
  moduleList: readonly string[],
  context: NativeModuleContext,
): unknown {
  if (!moduleList.includes(name)) {
    throw new Error(
      `Unknown native module "${name}": the app's native module list holds ${moduleList
        .map((listed) => `"${listed}"`)
        .join(', ')}.`,
    );
  }
  const factory = factories.get(name);
  if (!factory) throw new Error(`The native module "${name}" is not available in this shell.`);
  return factory(context);
}
