import {
  APP_MANIFEST,
  manifestFlag,
  manifestSetting,
  type AppManifest,
} from '../../app/manifest.ts';

/**
 * The style a window's document gets from the manifest settings that a web view can honour: no
 * scroll bars, no bounce past the ends, and the window background.
 *
 * Bounce is stopped at the document's root only, which keeps a drag or a wheel from pulling the
 * window or the shell page behind it. It must not go on every element: a box that cannot scroll
 * but clips (`overflow: hidden`) still takes part in scroll chaining, so with
 * `overscroll-behavior` on it a gesture that starts there stops there and never reaches the area
 * that can scroll. The page's own scroll areas carry their rule themselves.
 */
export function windowSettingsCss(manifest: AppManifest = APP_MANIFEST): string {
  const rules: string[] = [];
  const noBars =
    !manifestFlag('vScrollBarEnabled', manifest) && !manifestFlag('hScrollBarEnabled', manifest);
  if (noBars) {
    rules.push('*{scrollbar-width:none}', '*::-webkit-scrollbar{display:none;width:0;height:0}');
  }
  if (!manifestFlag('pageBounce', manifest)) {
    rules.push('html,body{overscroll-behavior:none}');
  }
  const background = manifestSetting('windowBackground', manifest);
  if (background) rules.push(`html{background-color:${cssColor(background)}}`);
  return rules.join('\n');
}

/** The frame and app backgrounds, for the shell's own elements. */
export function shellBackgrounds(manifest: AppManifest = APP_MANIFEST): {
  app: string;
  window: string;
  frame: string;
} {
  return {
    app: cssColor(manifestSetting('appBackground', manifest) ?? 'transparent'),
    window: cssColor(manifestSetting('windowBackground', manifest) ?? 'transparent'),
    frame: cssColor(manifestSetting('frameBackgroundColor', manifest) ?? 'transparent'),
  };
}

/** Only a plain colour passes into a style sheet; anything else becomes transparent. */
function cssColor(value: string): string {
  return /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]+)$/i.test(value.trim())
    ? value.trim()
    : 'transparent';
}

export const WINDOW_SETTINGS_STYLE_ID = 'lumisk-window-settings';

export function applyWindowSettings(doc: Document, css: string = windowSettingsCss()): void {
  if (doc.getElementById(WINDOW_SETTINGS_STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = WINDOW_SETTINGS_STYLE_ID;
  style.textContent = css;
  (doc.head ?? doc.documentElement).append(style);
}
