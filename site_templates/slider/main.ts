/*
 * Installs the layered slider on the page kit and, if the page has a slider element, passes the
 * real document, kit, pause and notice functions to startSliderPage.
 */
import { installLayeredSlider, pauseSlider } from '../../platform/slider/layered-slider.ts';
import { pageKit } from '../../platform/slider/page-kit.ts';
import { showSliderNotice } from '../../platform/slider/slider-notice.ts';
import { startSliderPage, whenDocumentReady } from './slider-page.ts';

// The built site gives the skin files content-hashed names; the widget looks them up here.
const skinFiles = import.meta.glob<string>('./skins/**/*.css', {
  query: '?url',
  import: 'default',
  eager: true,
});

installLayeredSlider(pageKit());

const slider = document.getElementById('slider');
if (slider) {
  startSliderPage({
    slider,
    whenReady: (run) => whenDocumentReady(document, run),
    // Passed as a function so that the slider operation is looked up at the ready moment.
    kit: () => pageKit(),
    pause: pauseSlider,
    showLibraryNotice: (element) => showSliderNotice(element, 'scripting-library'),
    extraOptions: { skinFiles },
  });
}
