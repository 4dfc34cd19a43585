/** Copies a menu's entries into another list, with ids made unique so the page stays valid. */
export function copyMenuEntries(source: Element, target: Element, idSuffix: string): void {
  const copy = source.cloneNode(true) as Element;
  copy.querySelectorAll('[id]').forEach((element) => {
    element.id = `${element.id}-${idSuffix}`;
  });
  copy.querySelectorAll('[aria-controls]').forEach((element) => {
    element.setAttribute('aria-controls', `${element.getAttribute('aria-controls')}-${idSuffix}`);
  });
  target.replaceChildren(...copy.childNodes);
}

export interface MenuToggleOptions {
  body: HTMLElement;
  /** Class on the body while the menu shows. */
  openClass: string;
  togglers: Iterable<Element>;
  closers: Iterable<Element>;
  /** The menu box; it gets focus when it opens and Escape shuts it. */
  menu: HTMLElement | null;
}

/** Opens a slide-out menu by a body class, shuts it by its closers or Escape, and moves focus. */
export function bindMenuToggle(options: MenuToggleOptions): void {
  const { body, openClass, menu } = options;
  let opener: HTMLElement | null = null;
  const setOpen = (open: boolean): void => {
    body.classList.toggle(openClass, open);
    for (const toggler of options.togglers) toggler.setAttribute('aria-expanded', String(open));
    if (menu) {
      menu.toggleAttribute('inert', !open);
      if (open) menu.focus({ preventScroll: true });
      else opener?.focus({ preventScroll: true });
    }
  };
  if (menu) menu.toggleAttribute('inert', !body.classList.contains(openClass));
  for (const toggler of options.togglers) {
    toggler.addEventListener('click', (event) => {
      event.preventDefault();
      opener = toggler as HTMLElement;
      setOpen(true);
    });
  }
  for (const closer of options.closers) {
    closer.addEventListener('click', (event) => {
      event.preventDefault();
      setOpen(false);
    });
  }
  body.ownerDocument.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && body.classList.contains(openClass)) setOpen(false);
  });
}
