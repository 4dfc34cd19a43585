import { sendShellEvent } from '../../app/shell/frame-events.ts';
import { pickBanner } from './house-banners.ts';
import { mountHouseBanner } from './house-banner-view.ts';

// The script of both frame pages: one of our banners in the page's content section; closing it
// tells every open page, through the shell, to drop its banner slot.
const section = document.querySelector<HTMLElement>('.content');
if (section) {
  mountHouseBanner(section, {
    banner: pickBanner(Math.random()),
    sendClose: () => sendShellEvent('closeAd', { name: 'page' }),
  });
}
