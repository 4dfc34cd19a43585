/*
 * Hands the sticker home page to mountPage under PAGE.stickerHome, together with four components
 * that go with it; nothing here waits for the result.
 */
import { HocLazyPicture } from '../../app/components/hoc-lazy-picture.tsx';
import { HocNavBarSgm } from '../../app/components/hoc-nav-bar-sgm.tsx';
import { HocTabSwitchEt } from '../../app/components/hoc-tab-switch-et.tsx';
import { PAGE } from '../../app/manifest.ts';
import { mountPage } from '../page-entry.ts';
import { HocGoodListGrTouXiang } from '../browse/hoc-good-list-gr-tou-xiang.tsx';
import { Index } from './sticker-home-page.tsx';

void mountPage(PAGE.stickerHome, Index, [
  HocNavBarSgm,
  HocTabSwitchEt,
  HocGoodListGrTouXiang,
  HocLazyPicture,
]);
