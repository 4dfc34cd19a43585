/*
 * Mounts TouxiangIndex under the avatar home path with its title bar, tabs, grid and lazy picture
 * component, as soon as the module is loaded.
 */
import { HocLazyPicture } from '../../app/components/hoc-lazy-picture.tsx';
import { HocNavBarSgm } from '../../app/components/hoc-nav-bar-sgm.tsx';
import { HocTabSwitchEt } from '../../app/components/hoc-tab-switch-et.tsx';
import { PAGE } from '../../app/manifest.ts';
import { mountPage } from '../page-entry.ts';
import { HocAvatarGrid } from '../browse/hoc-avatar-grid.tsx';
import { TouxiangIndex } from './avatar-home-page.tsx';

void mountPage(PAGE.avatarHome, TouxiangIndex, [
  HocNavBarSgm,
  HocTabSwitchEt,
  HocLazyPicture,
  HocAvatarGrid,
]);
