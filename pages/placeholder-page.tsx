import { PageComponent, type ComponentClass } from '../app/component/index.ts';
import type { TaggedComponentClass } from '../app/component/registry.ts';
import { HocNavBarOd } from '../app/components/hoc-nav-bar-od.tsx';
import { HocNavBarSgm } from '../app/components/hoc-nav-bar-sgm.tsx';
import { findPage, PAGE } from '../app/manifest.ts';
import { mountPage } from '../app/mount-page.ts';
import placeholderArt from './placeholder-art.svg';

/** Pages whose title bar is the second one ("hoc-nav-bar-od"); the others use `HocNavBarSgm`. */
const OD_BAR_PAGES: readonly string[] = [
  PAGE.avatarDetail,
  PAGE.user,
  PAGE.privacyPolicy,
  PAGE.webView,
  PAGE.feedback,
];

/** The root component of a page that is not built yet: its title bar and its title. */
export function placeholderPage(pagePath: string): ComponentClass {
  // Looked up once, when the class is made; `render` then reads this same entry through the
  // closure.
  const page = findPage(pagePath);
  if (!page) throw new Error(`"${pagePath}" is not a page of the page table`);

  // Each call returns a new class tied to its own `page`, so classes for different paths share no
  // page data.
  return class PlaceholderPage extends PageComponent {
    static override styles = {
      '.page': { height: '100vh', background: '#f5f6f8' },
      '.body': {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 32px 64px',
      },
      '.art': { width: 148, height: 120, marginBottom: 20 },
      '.title': { fontSize: 22, fontWeight: 600, color: '#222', marginBottom: 8 },
      '.hint': { fontSize: 14, color: '#888', textAlign: 'center', lineHeight: '22px' },
      '.path': {
        marginTop: 18,
        padding: '4px 10px',
        borderRadius: 12,
        background: '#eceef2',
        fontSize: 12,
        color: '#999',
        fontFamily: 'ui-monospace, Menlo, monospace',
      },
    };

    render() {
      // The two bars take the same title and back flag under different attribute names: `msg` and
      // `isBack` here, `title` and `isShowBack` below.
      const bar = OD_BAR_PAGES.includes(page.path) ? (
        <hoc-nav-bar-od msg={page.title} isBack={page.showsBack} />
      ) : (
        <hoc-nav-bar-sgm title={page.title} isShowBack={page.showsBack} />
      );
      return (
        <safe-area class="page">
          {bar}
          <view class="body">
            <image class="art" src={placeholderArt} alt="" />
            <text class="title">{page.title}</text>
            <text class="hint">这个页面正在精心制作中，敬请期待</text>
            <text class="path">{page.path}</text>
          </view>
        </safe-area>
      );
    }
  };
}

/**
 * Both bars are passed for every path, although a given page renders just one of them.
 */
const TITLE_BARS: readonly TaggedComponentClass[] = [HocNavBarSgm, HocNavBarOd];

/** Starts the placeholder of `pagePath` as the page's root component. */
export function mountPlaceholder(pagePath: string): Promise<void> {
  // The class is built before `mountPage` is called, so an unknown path throws directly from here
  // and does not arrive as a rejected promise.
  return mountPage(pagePath, placeholderPage(pagePath), TITLE_BARS);
}
