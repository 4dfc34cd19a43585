/*
 * Mounts `WebViewPage` under the `PAGE.webView` entry, with `HocNavBarOd` in its component list.
 */
import { HocNavBarOd } from '../../app/components/hoc-nav-bar-od.tsx';
import { PAGE } from '../../app/manifest.ts';
import { mountPage } from '../page-entry.ts';
import { WebViewPage } from './web-view-page.tsx';

void mountPage(PAGE.webView, WebViewPage, [HocNavBarOd]);
