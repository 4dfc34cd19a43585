/*
 * Mounts FankuiPage under the feedback path with its title bar component.
 */
import { HocNavBarOd } from '../../app/components/hoc-nav-bar-od.tsx';
import { PAGE } from '../../app/manifest.ts';
import { mountPage } from '../page-entry.ts';
import { FankuiPage } from './fankui-page.tsx';

void mountPage(PAGE.feedback, FankuiPage, [HocNavBarOd]);
