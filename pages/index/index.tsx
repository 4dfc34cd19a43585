import { HocLazyPicture } from '../../app/components/hoc-lazy-picture.tsx';
import { HocTabSwitchEt } from '../../app/components/hoc-tab-switch-et.tsx';
import { PAGE } from '../../app/manifest.ts';
import { mountPage } from '../page-entry.ts';
import { HocGoodListGrTouXiangBq } from '../browse/hoc-good-list-gr-tou-xiang-bq.tsx';
import { HocStickerPane } from '../browse/hoc-sticker-pane.tsx';
import { Main } from './main-page.tsx';
import { retireStandIn, standInOverPage } from './stand-in.ts';

retireStandIn(document, standInOverPage(window));

void mountPage(PAGE.main, Main, [
  HocTabSwitchEt,
  HocGoodListGrTouXiangBq,
  HocStickerPane,
  HocLazyPicture,
]);
