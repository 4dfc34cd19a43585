import './layered-slider.css';
import type { LayeredSlider } from './layered-slider-api.ts';
import { pageKit, type PageKit } from './page-kit.ts';
import { reducedMotionQuery } from '../../app/motion/reduced-motion.ts';
import { createSlideClock, wrapSlide } from './slide-clock.ts';
import { parseSlideSettings } from './slide-settings.ts';
import {
  layersScale,
  resolveSliderOptions,
  skinFileAddress,
  type LayeredSliderOptions,
  type ResolvedSliderOptions,
} from './slider-options.ts';
import { buildSliderControls } from './slider-controls.ts';
import { SLIDER_LABELS } from './slider-labels.ts';
import { showSliderNotice } from './slider-notice.ts';
import {
  TRANSITION_FRAMES,
  TRANSITION_NAMES,
  pickTransition,
  type TransitionName,
} from './transitions.ts';

interface Slide {
  root: HTMLElement;
  delay: number;
  transitions: TransitionName[];
}

// Pause requests for elements whose slider has not been started yet, and the running sliders.
const pendingPauses = new WeakSet<HTMLElement>();
const running = new WeakMap<HTMLElement, LayeredSlider>();

/**
 * Pauses the slider on `element`. A request that comes before the slider is started is kept: the
 * slider then shows its first slide but only starts counting once the page has finished loading,
 * so the first slide gets its full time even when the pictures arrive late.
 */
export function pauseSlider(element: HTMLElement): void {
  const slider = running.get(element);
  if (slider) slider.pause();
  else pendingPauses.add(element);
}

/** Installs the slider operation on the page kit. */
export function installLayeredSlider(kit: PageKit = pageKit()): void {
  kit.slider = startLayeredSlider;
}

/**
 * Starts a slider on an element whose children with the class `layer-slide` are the slides. Each
 * slide carries its settings in `data-settings` ("slidedelay:7000; transition2d: all;") and its
 * background as an `img.layer-slide-bg`; its other children are its layers. An element without
 * slides gets the widget's notice instead and no slider.
 */
export function startLayeredSlider(
  element: HTMLElement,
  options: LayeredSliderOptions = {},
): LayeredSlider | undefined {
  const existing = running.get(element);
  if (existing) return existing;
  const settings = resolveSliderOptions(options);
  const slideRoots = Array.from(element.children).filter((child): child is HTMLElement =>
    child.classList.contains('layer-slide'),
  );
  if (slideRoots.length === 0) {
    showSliderNotice(element, 'no-slides');
    return undefined;
  }
  const slider = buildSlider(element, slideRoots, settings);
  running.set(element, slider);
  return slider;
}

function buildSlider(
  element: HTMLElement,
  slideRoots: HTMLElement[],
  options: ResolvedSliderOptions,
): LayeredSlider {
  const doc = element.ownerDocument;
  const win = doc.defaultView ?? window;
  loadSkin(doc, skinFileAddress(options, 'skin.css'));

  const slides: Slide[] = slideRoots.map((root) => {
    const own = parseSlideSettings(root.dataset.settings);
    return {
      root,
      delay: own.slidedelay ?? options.slideDelay,
      transitions: own.transition2d ?? [...TRANSITION_NAMES],
    };
  });

  element.classList.add('layered-slider', `ls-skin-${options.skin}`);
  element.classList.toggle('ls-hover-nav', options.hoverPrevNext);
  const stage = doc.createElement('div');
  stage.className = 'ls-stage';
  for (const slide of slides) {
    const layers = doc.createElement('div');
    layers.className = 'ls-layers';
    if (options.layersContainer > 0) layers.style.width = `${options.layersContainer}px`;
    layers.append(
      ...Array.from(slide.root.childNodes).filter(
        (node) => !(node instanceof win.HTMLElement && node.classList.contains('layer-slide-bg')),
      ),
    );
    slide.root.append(layers);
    stage.append(slide.root);
  }
  element.prepend(stage);

  const { status, markCurrentControl } = buildSliderControls(element, slides, options, {
    prev: () => api.prev(),
    next: () => api.next(),
    goTo: (slide) => api.goTo(slide),
    togglePause: () => {
      if (clock.isHeld('paused')) api.resume();
      else api.pause();
      return clock.isHeld('paused');
    },
  });

  // Content scales down with the slider below `responsiveUnder`.
  const setHeight = element.offsetHeight;
  const setWidth = element.offsetWidth;
  const layout = (): void => {
    const width = element.clientWidth;
    element.style.setProperty('--ls-layers-scale', String(layersScale(width, options)));
    if (options.responsive && setWidth > 0 && setHeight > 0) {
      element.style.height = `${Math.round((width * setHeight) / setWidth)}px`;
    }
  };
  const resizeObserver =
    typeof win.ResizeObserver === 'function' ? new win.ResizeObserver(layout) : undefined;
  resizeObserver?.observe(element);
  layout();

  let index = 0;
  let finishTransition: (() => void) | undefined;

  const motionQuery = reducedMotionQuery(win);
  const reducedMotion = (): boolean => motionQuery?.matches ?? false;
  // A reader who asks for less motion changes slides by the controls alone; the setting is
  // followed when it changes while the page is open.
  const onMotionChange = (): void => clock.restart();
  motionQuery?.addEventListener?.('change', onMotionChange);

  const markCurrent = (): void => {
    element.dataset.current = String(index + 1);
    slides.forEach((slide, i) => {
      slide.root.classList.toggle('is-current', i === index);
      slide.root.setAttribute('aria-hidden', String(i !== index));
    });
    markCurrentControl(index);
  };

  // There is at least one slide (see startLayeredSlider), and `index` and `next` are always taken
  // modulo their number, so `slides[index]!` and `slides[next]!` are slides.
  const clock = createSlideClock({
    autoStart: options.autoStart,
    reducedMotion,
    delay: () => slides[index]!.delay,
    advance: () => show(index + 1),
    // The status speaks only while the slides do not move by themselves.
    still: (still) => status.setAttribute('aria-live', still ? 'polite' : 'off'),
    timer: {
      set: (run, ms) => setTimeout(run, ms),
      clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    holds: pendingPauses.has(element) ? ['loading'] : [],
  });
  pendingPauses.delete(element);

  const show = (target: number): void => {
    const next = wrapSlide(target, slides.length);
    finishTransition?.();
    if (next === index || clock.isHeld('stopped')) {
      clock.restart();
      return;
    }
    const outgoing = slides[index]!.root;
    const incomingSlide = slides[next]!;
    const incoming = incomingSlide.root;
    index = next;
    markCurrent();
    status.textContent = SLIDER_LABELS.position(index + 1, slides.length);
    const name = pickTransition(incomingSlide.transitions, options.random, reducedMotion());
    element.dataset.transition = name;
    outgoing.classList.add('is-leaving');
    const frames = TRANSITION_FRAMES[name];
    const timing = { duration: options.transitionDuration, easing: 'ease-in-out' };
    const animations =
      typeof incoming.animate === 'function'
        ? [incoming.animate(frames.incoming, timing), outgoing.animate(frames.outgoing, timing)]
        : [];
    const done = (): void => {
      if (finishTransition !== done) return;
      finishTransition = undefined;
      outgoing.classList.remove('is-leaving');
      // Finishing (rather than cancelling) settles the animations without a rejected promise.
      animations.forEach((animation) => animation.finish());
    };
    finishTransition = done;
    for (const animation of animations) void animation.finished.then(done, done);
    if (animations.length === 0) done();
    clock.restart();
  };

  // The slides stand still while a control of the slider has keyboard focus or the pointer is
  // over it, so that nothing moves away from someone reading or about to press.
  const onFocusIn = (): void => clock.hold('focus', true);
  const onFocusOut = (): void => clock.hold('focus', false);
  const onPointerEnter = (): void => clock.hold('pointer', true);
  const onPointerLeave = (): void => clock.hold('pointer', false);
  element.addEventListener('focusin', onFocusIn);
  element.addEventListener('focusout', (event) => {
    if (!element.contains(event.relatedTarget as Node | null)) onFocusOut();
  });
  element.addEventListener('pointerenter', onPointerEnter);
  element.addEventListener('pointerleave', onPointerLeave);

  const onLoad = (): void => clock.hold('loading', false);
  if (clock.isHeld('loading')) {
    if (doc.readyState === 'complete') onLoad();
    else win.addEventListener('load', onLoad, { once: true });
  }

  const api: LayeredSlider = {
    element,
    current: () => index,
    next: () => show(index + 1),
    prev: () => show(index - 1),
    goTo: (slide) => show(slide),
    pause: () => clock.hold('paused', true),
    resume: () => clock.hold('paused', false),
    destroy() {
      clock.hold('stopped', true);
      finishTransition?.();
      resizeObserver?.disconnect();
      motionQuery?.removeEventListener?.('change', onMotionChange);
      win.removeEventListener('load', onLoad);
      running.delete(element);
    },
  };
  markCurrent();
  clock.restart();
  return api;
}

function loadSkin(doc: Document, href: string): void {
  const already = Array.from(doc.querySelectorAll<HTMLLinkElement>('link[data-ls-skin]')).some(
    (link) => link.getAttribute('href') === href,
  );
  if (already) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  link.dataset.lsSkin = '';
  doc.head.append(link);
}
