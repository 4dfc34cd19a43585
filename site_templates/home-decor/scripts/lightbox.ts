import GLightbox from 'glightbox';
import 'glightbox/dist/css/glightbox.min.css';

/**
 * Picture links (`.lightbox-image`) and video links (`.lightbox-video`) open in a lightbox that
 * fades in and out. A video link names a hidden box with a local `<video>` (inline slide), which
 * plays as it opens; this needs no player from outside the site.
 */
export function startLightbox(): void {
  const lightbox = GLightbox({
    selector: '.lightbox-image, .lightbox-video',
    openEffect: 'fade',
    closeEffect: 'fade',
    autoplayVideos: true,
    touchNavigation: true,
    loop: false,
  });
  // The event hands over the opened slide, which the type declarations leave out.
  const onSlideLoaded = lightbox.on.bind(lightbox) as (
    name: string,
    handler: (data: { slideNode?: HTMLElement }) => void,
  ) => void;
  onSlideLoaded('slide_after_load', (data) => {
    const video = data.slideNode?.querySelector('video');
    if (video) void video.play().catch(() => undefined);
  });
  lightbox.on('slide_before_change', () => {
    document
      .querySelectorAll<HTMLVideoElement>('.glightbox-container video')
      .forEach((v) => v.pause());
  });
  lightbox.on('close', () => {
    document
      .querySelectorAll<HTMLVideoElement>('.glightbox-container video')
      .forEach((v) => v.pause());
  });
}
