/*
 * Starts `StickerMaker` as the maker page's component, passing along its title bar class.
 */
import { HocNavBarOd } from '../../app/components/hoc-nav-bar-od.tsx';
import { PAGE } from '../../app/manifest.ts';
import { mountPage } from '../page-entry.ts';
import { StickerMaker } from './maker-page.tsx';

void mountPage(PAGE.maker, StickerMaker, [HocNavBarOd]);
