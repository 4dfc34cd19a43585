import { APP_MANIFEST } from '../../app/manifest.ts';

/** The shell's own colours: its status bar and, on a phone, its whole page are white. */
export const SHELL_THEME_COLOUR = '#ffffff';
export const SHELL_BACKGROUND_COLOUR = '#ffffff';

export interface AppIcon {
  /** File name under the site's icons/ folder and the package's icon folder. */
  file: string;
  size: number;
  /** "maskable": the picture fills the square and keeps its face inside the safe circle. */
  purpose: 'any' | 'maskable';
}

export const APP_ICONS: readonly AppIcon[] = [
  { file: 'lumisk-192.png', size: 192, purpose: 'any' },
  { file: 'lumisk-512.png', size: 512, purpose: 'any' },
  { file: 'lumisk-maskable-512.png', size: 512, purpose: 'maskable' },
];

/** The icon a phone's home screen takes when the page is added there by hand. */
export const TOUCH_ICON: AppIcon = { file: 'apple-touch-icon.png', size: 180, purpose: 'maskable' };

export const ICONS_PATH = '/icons/';
export const WEB_APP_MANIFEST_PATH = '/manifest.webmanifest';
export const SHELL_PATH = '/shell/';

/** The web app manifest: installing it opens the web shell on its own, like the phone app. */
export function webAppManifest(): Record<string, unknown> {
  return {
    id: SHELL_PATH,
    name: APP_MANIFEST.displayName,
    short_name: APP_MANIFEST.displayName,
    description: '表情包与动漫头像：分类浏览，保存到相册',
    lang: 'zh-CN',
    dir: 'ltr',
    start_url: SHELL_PATH,
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: SHELL_THEME_COLOUR,
    background_color: SHELL_BACKGROUND_COLOUR,
    icons: APP_ICONS.map((icon) => ({
      src: `${ICONS_PATH}${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}
