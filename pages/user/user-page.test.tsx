/*
 * Checks the My page at two levels: menuChoice alone, as a table from index to writes and window,
 * and the rendered page, where real clicks must lead to the same writes and windows. The page
 * tests read the recorded calls of a fake store and shell. A last test follows the banner from
 * shown to closed.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { registerComponent } from '../../app/component/index.ts';
import { HocNavBarOd } from '../../app/components/hoc-nav-bar-od.tsx';
import { documentSettings } from '../../common/document-settings.ts';
import { renderForTest, type TestPage } from '../../platform/fakes/render-for-test.ts';
import { HocUserMenuOd } from './hoc-user-menu-od.tsx';
import { menuChoice } from './menu-choice.ts';
import { User } from './user-page.tsx';

/**
 * The expected addresses come from the same settings the page uses, so a changed address does not
 * break these tests.
 */
const { privacyPolicyUrl, serviceAgreementUrl, filingLookupUrl } = documentSettings;

describe('menu choice', () => {
  // The rows with the text '3' and the number 7 pin the fallback: both open the privacy policy,
  // yet each stores its own index as text.
  it.each([
    [
      3,
      [
        ['oindex', '3'],
        ['webSrc', filingLookupUrl],
      ],
      'web-view',
      'web-view/web-view',
    ],
    [2, [], 'fankui', 'user/fankui'],
    [
      1,
      [
        ['webSrc', serviceAgreementUrl],
        ['oindex', '1'],
      ],
      'web-view',
      'web-view/web-view',
    ],
    [
      0,
      [
        ['webSrc', privacyPolicyUrl],
        ['oindex', '0'],
      ],
      'web-view',
      'web-view/web-view',
    ],
    [
      '3',
      [
        ['webSrc', privacyPolicyUrl],
        ['oindex', '3'],
      ],
      'web-view',
      'web-view/web-view',
    ],
    [
      7,
      [
        ['webSrc', privacyPolicyUrl],
        ['oindex', '7'],
      ],
      'web-view',
      'web-view/web-view',
    ],
  ])('index %j writes %j and opens %s on %s', (index, writes, windowName, page) => {
    // The array comparison also fixes the order of the writes, which differs: index 3 writes
    // oindex first, 1 and the fallback write webSrc first.
    expect(menuChoice(index, documentSettings)).toEqual({ writes, windowName, page });
  });
});

describe('My page', () => {
  let page: TestPage | undefined;
  // User's markup contains the title bar and the menu, so both are registered along with it before
  // a test renders the page.
  beforeAll(() => {
    registerComponent(HocNavBarOd);
    registerComponent(HocUserMenuOd);
    registerComponent('user-page', User);
  });
  // The optional call covers a first render that failed and left page undefined.
  afterEach(() => page?.unmount());

  it('opens the viewer from the menu with both keys written, the last tap winning', async () => {
    page = await renderForTest(<user-page />);
    const entries = page.root.querySelectorAll<HTMLElement>('.entry');
    expect([...entries].map((entry) => entry.querySelector('.label')?.textContent)).toEqual([
      '隐私政策',
      '服务协议',
      '意见反馈',
      '备案查询',
    ]);
    // Three taps on one page: 3 and 0 write two keys each, while 2 writes nothing but still opens
    // a window. Four writes and three windows are expected.
    entries[3]!.click();
    entries[0]!.click();
    entries[2]!.click();
    expect(page.localStore.writes).toEqual([
      ['oindex', '3'],
      ['webSrc', filingLookupUrl],
      ['webSrc', privacyPolicyUrl],
      ['oindex', '0'],
    ]);
    expect(page.shell.callsOf('openWindow').map((call) => call.args)).toEqual([
      ['web-view', 'web-view/web-view'],
      ['web-view', 'web-view/web-view'],
      ['fankui', 'user/fankui'],
    ]);
    // The stored index reads back as text.
    expect(page.localStore.readValue('oindex')).toBe('0');
  });

  it('shows the banner slot under the menu and drops it when the banner is closed', async () => {
    page = await renderForTest(<user-page />, {
      globals: { appids: [0, 0, 'v', 0, 0, 0, 150] },
      detached: true,
    });
    const slot = () => page!.root.querySelector('iframe[name="main1"]');
    // Asserted before the closing event, as otherwise the final null check would also pass for a
    // banner that was never there.
    expect(slot()).not.toBeNull();
    // The element right before the banner's frame must contain the menu entries, which proves the
    // position under the menu.
    expect(slot()?.previousElementSibling?.querySelector('.entry')).not.toBeNull();
    page.shell.sendEvent('closeAd', { name: 'page' });
    await page.settle();
    // Waits for one more animation frame, so the removal has been rendered before the query.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(slot()).toBeNull();
    // Closing must also leave a cTime entry made of digits alone; its exact value is left open.
    expect(page.localStore.readValue('cTime')).toMatch(/^\d+$/);
  });
});
