import { APP_MANIFEST, manifestFlag, manifestSetting, type AppManifest } from '../manifest.ts';

/** The class of the page's main landmark, which holds the rendered page. */
export const MAIN_CLASS = 'lk-main';

/**
 * The document CSS of a component page: how each node kind lays out, plus what the manifest's
 * settings ask of the web view (scroll bars, bounce at the ends, window background).
 */
export function baseCss(manifest: AppManifest = APP_MANIFEST): string {
  const rules = [
    'html,body{margin:0;padding:0;height:100%}',
    'body{font-family:-apple-system,BlinkMacSystemFont,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;font-size:0.875rem;color:#333;-webkit-tap-highlight-color:transparent}',
    '*,*::before,*::after{box-sizing:border-box}',
    `.${MAIN_CLASS}{display:block;height:100%}`,
    '.lk-view{display:flex;flex-direction:column;position:relative;min-width:0}',
    '.lk-text{white-space:pre-wrap;overflow-wrap:anywhere}',
    '.lk-image{display:block;max-width:100%}',
    '.lk-image--aspectFill{object-fit:cover}',
    '.lk-image--aspectFit{object-fit:contain}',
    '.lk-image--scaleToFill{object-fit:fill}',
    '.lk-image--widthFix{height:auto}',
    '.lk-scroll-view{display:block;position:relative;overflow:hidden;min-height:0;min-width:0}',
    '.lk-scroll-y{overflow-y:auto}',
    '.lk-scroll-x{overflow-x:auto}',
    '.lk-no-scrollbar{scrollbar-width:none}',
    '.lk-no-scrollbar::-webkit-scrollbar{display:none}',
    '.lk-safe-area{display:flex;flex-direction:column;min-height:100%;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)}',
    '.lk-frame{display:block;width:100%;border:0}',
    // Inside the node's own box, so a scroll area's edge never clips it; dark blue reads on the
    // light pages and on most pictures.
    '.lk-tappable{cursor:pointer}',
    '.lk-tappable:focus{outline:none}',
    '.lk-tappable:focus-visible{outline:3px solid #1a56db;outline-offset:-3px}',
    // A view's ring is drawn over its content instead: views are positioned, and a positioned
    // child (a picture filling a cell) is painted over its parent's outline. The focused view
    // holds the ring in a stacking context of its own, so that the ring never rises over a
    // header the view scrolls under.
    '.lk-view.lk-tappable:focus-visible{outline:none;isolation:isolate}',
    '.lk-view.lk-tappable:focus-visible::after{content:"";position:absolute;inset:0;z-index:1;border:3px solid #1a56db;border-radius:inherit;pointer-events:none}',
    // Forced colours (high contrast) replace colours: focus rings take the highlight colour and
    // the selected tab is underlined, as its coloured bar no longer shows.
    '@media (forced-colors: active){.lk-tappable:focus-visible{outline-color:Highlight}.lk-view.lk-tappable:focus-visible::after{border-color:Highlight}[role="tab"][aria-selected="true"]{text-decoration:underline 3px;text-underline-offset:6px}}',
    // A phone held sideways leaves a window about 390 px tall, where a scroll area below a fixed
    // header and picture would shrink to nothing; there it keeps a usable height and the page
    // itself scrolls to it (over the scroll areas' own "min-height: 0", which lets them shrink).
    '@media (max-height: 520px){.lk-scroll-view.lk-scroll-y{min-height:60vh!important}}',
    // Decorative motion (placeholder shimmer, fades) stops for those who ask for less motion.
    '@media (prefers-reduced-motion: reduce){*,*::before,*::after{animation-duration:1ms!important;animation-iteration-count:1!important;transition-duration:1ms!important;scroll-behavior:auto!important}}',
  ];
  const background = manifestSetting('windowBackground', manifest);
  if (background) rules.push(`html,body{background:${background}}`);
  if (manifestSetting('pageBounce', manifest) === 'false') {
    // Only the root and the areas that really scroll: a scroll-view without a scroll direction
    // only clips, and the rule on it would stop a gesture from reaching the area around it.
    rules.push('html,body,.lk-scroll-y,.lk-scroll-x{overscroll-behavior:none}');
  }
  if (
    !manifestFlag('vScrollBarEnabled', manifest) &&
    !manifestFlag('hScrollBarEnabled', manifest)
  ) {
    rules.push('*{scrollbar-width:none}', '*::-webkit-scrollbar{display:none}');
  }
  return rules.join('\n');
}
