/*
 * Mounts User under its page path with the title bar and menu components its markup uses.
 */
import { HocNavBarOd } from '../../app/components/hoc-nav-bar-od.tsx';
import { PAGE } from '../../app/manifest.ts';
import { mountPage } from '../page-entry.ts';
import { HocUserMenuOd } from './hoc-user-menu-od.tsx';
import { User } from './user-page.tsx';

void mountPage(PAGE.user, User, [HocNavBarOd, HocUserMenuOd]);
