/*
 * Covers the two checks that stand between a module's name and its factory. The factories sit in
 * one module-wide map, so what one test registers is still there in the next.
 */
import { describe, expect, it } from 'vitest';
import { loadRegisteredModule, registerNativeModule } from './native-modules.ts';

const context = { pageWindow: window, overlay: document.createElement('div') };
const list = ['csjAds', 'partnerAdsAppendix'];

describe('native modules', () => {
  it('loads a registered module of the list through its factory, with the context', () => {
    registerNativeModule('csjAds', (ctx) => ({ from: ctx.pageWindow }));
    expect(loadRegisteredModule('csjAds', list, context)).toEqual({ from: window });
  });

  it.each([
    [
      'a name off the list',
      'fooAds',
      /Unknown native module "fooAds".*"csjAds", "partnerAdsAppendix"/,
    ],
    ['a listed module without an implementation', 'partnerAdsAppendix', /not available/],
  ])('refuses %s with a clear error', (_case, name, message) => {
    // Registered but off the list, "fooAds" is still refused, so the list decides first.
    // "partnerAdsAppendix" passes the list and fails for want of a factory.
    registerNativeModule('fooAds', () => ({}));
    expect(() => loadRegisteredModule(name, list, context)).toThrow(message);
  });
});
