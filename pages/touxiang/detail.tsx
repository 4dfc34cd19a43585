/*
 * Mounts BiaoDetail under the avatar detail path together with the four components passed for it;
 * the call stands at top level, so loading the module starts the page.
 */
import { HocLazyPicture } from '../../app/components/hoc-lazy-picture.tsx';
import { HocNavBarOd } from '../../app/components/hoc-nav-bar-od.tsx';
import { PAGE } from '../../app/manifest.ts';
import { mountPage } from '../page-entry.ts';
import { HocClassifyListBiaoqing } from '../detail/hoc-classify-list-biaoqing.tsx';
import { HocPictureActionSheet } from '../detail/hoc-picture-action-sheet.tsx';
import { BiaoDetail } from './biao-detail.tsx';

void mountPage(PAGE.avatarDetail, BiaoDetail, [
  HocNavBarOd,
  HocClassifyListBiaoqing,
  HocLazyPicture,
  HocPictureActionSheet,
]);
