/** A running slider. Slide numbers count from 0. */
export interface LayeredSlider {
  readonly element: HTMLElement;
  /** The slide shown now (the incoming one while a transition runs). */
  current(): number;
  next(): void;
  prev(): void;
  goTo(slide: number): void;
  /** Stops the automatic advance until `resume`. */
  pause(): void;
  resume(): void;
  destroy(): void;
}
