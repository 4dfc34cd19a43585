import type { AdModule } from '../../ads/ad-module.ts';
import { NATIVE_MODULE } from '../../app/manifest.ts';
import { createVideoAdModule } from '../ads-module/video-ad-module.ts';
import { registerNativeModule } from './native-modules.ts';

// The native modules this shell carries. The appendix module of the advertising package has no
// interface of its own; it loads as an empty record.

// One advertising module per overlay, shared by every window that loads it, so that two pages
// opening close together never stack two full-screen videos.
const videoModules = new WeakMap<HTMLElement, AdModule>();
registerNativeModule(NATIVE_MODULE.csjAds, ({ overlay, layers }) => {
  let module = videoModules.get(overlay);
  if (!module) {
    module = createVideoAdModule({ overlay, layers });
    videoModules.set(overlay, module);
  }
  return module;
});
registerNativeModule(NATIVE_MODULE.partnerAdsAppendix, () => Object.freeze({}));
