import { NATIVE_MODULE } from '../../app/manifest.ts';
import { registerNativeModule } from './native-modules.ts';

// The native modules this shell carries. The appendix module of the advertising package has no
// interface of its own; it loads as an empty record.
registerNativeModule(NATIVE_MODULE.partnerAdsAppendix, () => Object.freeze({}));
