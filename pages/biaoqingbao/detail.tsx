/*
 * Hands BiaoDetail to mountPage under PAGE.stickerDetail, together with four components that go
 * with it. The result is discarded with void, so nothing here waits for it.
 */
import { HocLazyPicture } from '../../app/components/hoc-lazy-picture.tsx';
import { HocNavBarSgm } from '../../app/components/hoc-nav-bar-sgm.tsx';
import { PAGE } from '../../app/manifest.ts';
import { mountPage } from '../page-entry.ts';
import { HocClassifyListBiaoqingBao } from '../detail/hoc-classify-list-biaoqing-bao.tsx';
import { HocPictureActionSheet } from '../detail/hoc-picture-action-sheet.tsx';
import { BiaoDetail } from './biao-detail.tsx';

void mountPage(PAGE.stickerDetail, BiaoDetail, [
  HocNavBarSgm,
  HocClassifyListBiaoqingBao,
  HocLazyPicture,
  HocPictureActionSheet,
]);
