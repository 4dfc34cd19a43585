/** The record a parent's handler gets for an event that a child emitted. */
export interface ComponentEvent<Detail = unknown> {
  /** The event's name, e.g. "tabClick". */
  readonly type: string;
  readonly detail: Detail;
}

/** A parent's handler for one event of a child. */
export type EventHandler<Detail = unknown> = (event: ComponentEvent<Detail>) => void;
