/**
 * The app's manifest and page map as data: what the shell reads at start, the pages with the
 * windows they open in, the frames they embed and the keys through which pages hand data on.
 * Code takes page paths, window names and key names from here, never from literals of its own.
 */

/** One manifest setting; every value is text, as the shell reads it. */
export interface ManifestSetting {
  readonly key: string;
  readonly value: string;
}

export interface AppManifest {
  readonly version: string;
  readonly displayName: string;
  /** In the order in which the manifest lists them. */
  readonly settings: readonly ManifestSetting[];
  readonly startFile: string;
  /** Origins the app may reach; "*" is every origin. */
  readonly networkAccess: readonly string[];
  readonly permissions: readonly string[];
}

/** The manifest key of the setting that makes every page a component page. */
export const COMPONENT_PAGE_MODE = 'componentPageMode';

export const APP_MANIFEST: AppManifest = {
  version: '1.0.4',
  displayName: 'Lumisk',
  settings: [
    { key: COMPONENT_PAGE_MODE, value: 'true' },
    { key: 'privacyPromptMode', value: 'custom' },
    { key: 'android_abi', value: 'arm64-v8a' },
    { key: 'checkSslTrusted', value: 'true' },
    { key: 'pageBounce', value: 'false' },
    { key: 'appBackground', value: 'rgba(0,0,0,0.0)' },
    { key: 'windowBackground', value: 'rgba(0,0,0,0.0)' },
    { key: 'frameBackgroundColor', value: 'rgba(0,0,0,0.0)' },
    { key: 'hScrollBarEnabled', value: 'false' },
    { key: 'vScrollBarEnabled', value: 'false' },
    { key: 'autoLaunch', value: 'true' },
    { key: 'fullScreen', value: 'false' },
    { key: 'autoUpdate', value: 'false' },
    { key: 'smartUpdate', value: 'false' },
    { key: 'debug', value: 'false' },
    { key: 'statusBarAppearance', value: 'true' },
    { key: 'statisticEnabled', value: 'true' },
    { key: 'adEnabled', value: 'true' },
  ],
  startFile: 'app.json',
  networkAccess: ['*'],
  permissions: ['readPhoneState'],
};

/** The text value of a manifest setting, or undefined when the manifest has no such setting. */
export function manifestSetting(
  key: string,
  manifest: AppManifest = APP_MANIFEST,
): string | undefined {
  return manifest.settings.find((setting) => setting.key === key)?.value;
}

/** A setting read as a flag: only the text "true" is on. */
export function manifestFlag(key: string, manifest: AppManifest = APP_MANIFEST): boolean {
  return manifestSetting(key, manifest) === 'true';
}

export interface NativeModuleRecord {
  readonly name: string;
  /** The native class that implements the module, where the list names one. */
  readonly className?: string;
  readonly version: string;
}

export const NATIVE_MODULE = {
  csjAds: 'csjAds',
  partnerAdsAppendix: 'partnerAdsAppendix',
} as const;

export const NATIVE_MODULES: readonly NativeModuleRecord[] = [
  { name: NATIVE_MODULE.csjAds, className: 'com.tools.partnerads.PartnerAds', version: '1.0.4' },
  { name: NATIVE_MODULE.partnerAdsAppendix, version: '1.0.1' },
];

/** Page paths: under the pages folder without extension; the frame pages sit at the package root. */
export const PAGE = {
  main: 'index/index',
  stickerHome: 'biaoqingbao/index',
  stickerDetail: 'biaoqingbao/detail',
  avatarHome: 'touxiang/index',
  avatarDetail: 'touxiang/detail',
  user: 'user/user',
  privacyPolicy: 'privacypolicy',
  webView: 'web-view/web-view',
  feedback: 'user/fankui',
  adbWifi: 'adbmain/adbwifi',
  adbSystem: 'adbmain/adbsystem',
  adbBattery: 'adbmain/adbdianchi',
  adbCpu: 'adbmain/adbcpu',
  /** The sticker maker: captions over a picture, exported as a GIF or PNG. */
  maker: 'maker/maker',
} as const;

export type PagePath = (typeof PAGE)[keyof typeof PAGE];

/** The frame pages at the package root. */
export const FRAME_PAGE = {
  xinxi: 'xinxi_frm',
  banner: 'banner_frm',
} as const;

export type FramePagePath = (typeof FRAME_PAGE)[keyof typeof FRAME_PAGE];

export interface PageRecord {
  readonly path: PagePath;
  /** Class name of the root component; undefined where the page leaves it open. */
  readonly rootComponent?: string;
  /** Tag under which the page registers its root component. */
  readonly rootTag: string;
  readonly screen: string;
  readonly title: string;
  readonly reachedFrom: string;
  /** A top-level page: reached from the start file, never opened by another page. */
  readonly topLevel: boolean;
  /** Whether the page shows a back control in its title bar. */
  readonly showsBack: boolean;
}

/** The app's own pages. Tags and titles the page map leaves open are our choice. */
export const PAGES: readonly PageRecord[] = [
  {
    path: PAGE.main,
    rootComponent: 'Main',
    rootTag: 'main',
    screen: 'main page: sticker categories',
    title: '表情世界',
    reachedFrom: 'the start file',
    topLevel: true,
    showsBack: false,
  },
  {
    path: PAGE.stickerHome,
    rootComponent: 'Index',
    rootTag: 'biao-index',
    screen: 'sticker home page',
    title: '开心表情',
    reachedFrom: 'the start file',
    topLevel: true,
    showsBack: false,
  },
  {
    path: PAGE.stickerDetail,
    rootComponent: 'BiaoDetail',
    rootTag: 'biao-detail',
    screen: 'one sticker large, more stickers',
    title: '表情包乐园',
    reachedFrom: 'a tap in a sticker grid',
    topLevel: false,
    showsBack: true,
  },
  {
    path: PAGE.avatarHome,
    rootComponent: 'TouxiangIndex',
    rootTag: 'touxiang-index',
    screen: 'avatar home page (holds a tab switch)',
    title: '动漫头像',
    reachedFrom: 'the start file',
    topLevel: true,
    showsBack: false,
  },
  {
    path: PAGE.avatarDetail,
    rootComponent: 'BiaoDetail',
    rootTag: 'biao-detail',
    screen: 'one avatar large, more avatars',
    title: '动漫头像',
    reachedFrom: 'a tap in an avatar grid',
    topLevel: false,
    showsBack: true,
  },
  {
    path: PAGE.user,
    rootComponent: 'User',
    rootTag: 'user-page',
    screen: 'My page',
    title: '我的',
    reachedFrom: 'the start file',
    topLevel: true,
    showsBack: false,
  },
  {
    path: PAGE.privacyPolicy,
    rootComponent: 'WebView',
    rootTag: 'privacy-page',
    screen: 'privacy policy in a web frame',
    title: '隐私政策',
    reachedFrom: 'no page opens it',
    topLevel: false,
    showsBack: true,
  },
  {
    path: PAGE.maker,
    rootComponent: 'StickerMaker',
    rootTag: 'sticker-maker',
    screen: 'the sticker maker: a picture with text layers',
    title: '制作表情',
    reachedFrom: "the detail pages' 做成表情 and the shell's 制作",
    topLevel: false,
    showsBack: true,
  },
];

/**
 * Pages that windows open but that belong to other parts of the package: the document viewer and
 * the feedback page have placeholders here; the four phone-information pages are not in the package.
 */
export const OUTSIDE_PAGES: readonly PageRecord[] = [
  {
    path: PAGE.webView,
    rootTag: 'web-view-page',
    screen: 'document viewer',
    title: '文档',
    reachedFrom: 'the My page menu',
    topLevel: false,
    showsBack: true,
  },
  {
    path: PAGE.feedback,
    rootTag: 'fankui-page',
    screen: 'feedback page',
    title: '意见反馈',
    reachedFrom: 'the My page menu',
    topLevel: false,
    showsBack: true,
  },
];

/** The top-level pages in the order of the start file's tab bar. */
export const TOP_LEVEL_PAGES: readonly PagePath[] = [
  PAGE.main,
  PAGE.stickerHome,
  PAGE.avatarHome,
  PAGE.user,
];

/** The record of a page path (the app's pages and the placeholders), or undefined. */
export function findPage(path: string): PageRecord | undefined {
  return [...PAGES, ...OUTSIDE_PAGES].find((page) => page.path === path);
}

/** The address of a page's document on the site, e.g. "/pages/index/index.html". */
export function pageUrl(path: string): string {
  return `/pages/${path}.html`;
}

/** The address of a frame page's document at the site root, e.g. "/xinxi_frm.html". */
export function framePageUrl(path: FramePagePath): string {
  return `/${path}.html`;
}

export const WINDOW = {
  wifi: 'wifi',
  webView: 'web-view',
  fankui: 'fankui',
} as const;

export type WindowName = (typeof WINDOW)[keyof typeof WINDOW];

export interface WindowRecord {
  readonly opener: string;
  readonly condition: string;
  readonly windowName: WindowName;
  readonly page: PagePath;
  /** Keys written just before the window opens, in the order they are written. */
  readonly keysWritten: readonly string[];
}

/** Keys of the app-wide global data (`readGlobal`, `writeGlobal`). */
export const GLOBAL_KEY = {
  /**
   * A list: element 6, a number above 100, allows the banner slot; element 2 is the placement of
   * the full-screen video advertisement. Written by start-up code (no page); read by the ready
   * hooks of the sticker detail, avatar detail and sticker home pages.
   */
  appids: 'appids',
  /**
   * A flag: true requests a full-screen video advertisement 1500 ms after the ready hook. Written
   * by start-up code (no page); read by the ready hooks of the sticker detail and sticker home pages.
   */
  showcpmore: 'showcpmore',
  /**
   * Text, a picture URL: the picture a detail page shows when it opens. Written by whatever opens
   * a detail page, just before; read by the ready hooks of both detail pages.
   */
  bizhiSrc: 'bizhi_src',
  /**
   * A list of picture URLs: the favourites, in the order added, each URL at most once. Written and
   * read by `collect` of the sticker detail page.
   */
  touxiangCollect: 'touxiang-collect',
  /**
   * Text, a picture address (a web address or the site's own blob: address): the picture the
   * sticker maker opens with. Written by whatever opens the maker, just before; read by the maker.
   */
  makerSrc: 'maker_src',
} as const;

/** Keys of the page's persistent text store (`LocalStore`). */
export const STORE_KEY = {
  /**
   * A time in ms since 1970 as decimal text: banner slots stay hidden until then; absent counts as
   * 0. Written by the closeAd listener (now + 5 minutes); read by the banner rule of both detail
   * pages.
   */
  cTime: 'cTime',
  /** URL text, the document to show. Written by `onItemClick` of User; read by page web-view/web-view. */
  webSrc: 'webSrc',
  /**
   * The menu index as decimal text: which menu entry opened the viewer. Written by `onItemClick` of
   * User; read by page web-view/web-view.
   */
  oindex: 'oindex',
} as const;

export const WINDOWS: readonly WindowRecord[] = [
  {
    opener: 'adbgoPage of Main',
    condition: 'argument 1',
    windowName: WINDOW.wifi,
    page: PAGE.adbWifi,
    keysWritten: [],
  },
  {
    opener: 'adbgoPage of Main',
    condition: 'argument 2',
    windowName: WINDOW.wifi,
    page: PAGE.adbSystem,
    keysWritten: [],
  },
  {
    opener: 'adbgoPage of Main',
    condition: 'argument 3',
    windowName: WINDOW.wifi,
    page: PAGE.adbBattery,
    keysWritten: [],
  },
  {
    opener: 'adbgoPage of Main',
    condition: 'argument 4',
    windowName: WINDOW.wifi,
    page: PAGE.adbCpu,
    keysWritten: [],
  },
  {
    opener: 'onItemClick of User',
    condition: 'menu index 3',
    windowName: WINDOW.webView,
    page: PAGE.webView,
    keysWritten: [STORE_KEY.oindex, STORE_KEY.webSrc],
  },
  {
    opener: 'onItemClick of User',
    condition: 'menu index 2',
    windowName: WINDOW.fankui,
    page: PAGE.feedback,
    keysWritten: [],
  },
  {
    opener: 'onItemClick of User',
    condition: 'any other index',
    windowName: WINDOW.webView,
    page: PAGE.webView,
    keysWritten: [STORE_KEY.webSrc, STORE_KEY.oindex],
  },
];

/**
 * Window names of the pages opened from grids and tab bars, which the window table leaves open:
 * a detail page opens in a window named after its page, so opening it again replaces it.
 */
export const DETAIL_WINDOW = {
  stickerDetail: 'biaoqingbao-detail',
  avatarDetail: 'touxiang-detail',
} as const;

/** The window the sticker maker opens in; opening it again starts afresh. */
export const MAKER_WINDOW = 'maker';

/**
 * Names of the frames in pages:
 * - `main1`: 250 px high, in the main, sticker home, sticker detail, avatar detail and user pages;
 *   shows the frame page xinxi_frm while the page state `showAd` is true.
 * - `web-view`: fills the scroll area of the privacy-policy page and always shows the
 *   privacy-policy document, an address of the document settings.
 */
export const FRAME_NAME = {
  main1: 'main1',
  webView: 'web-view',
} as const;
