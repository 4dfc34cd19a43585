/*
 * Checks when `registerImageService` calls `onUpdateReady`, using event targets that imitate the
 * browser's registration and workers. Each test sets up a registration, passes it to
 * `registerWith`, and then moves a worker's state by hand. A worker is offered only if the
 * registration already has an active one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerImageService } from './register.ts';

/** A worker as the registration sees it: a state and its change event. */
class FakeWorker extends EventTarget {
  constructor(public state: ServiceWorkerState) {
    super();
  }

  postMessage(): void {}

  /**
   * The state changes before the event goes out, because the listener reads `state` rather than
   * the event.
   */
  becomes(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  active: FakeWorker | null = null;

  update(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * `installing` is set first, since the `updatefound` listener takes the worker from the
   * registration.
   */
  startsInstalling(worker: FakeWorker): void {
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
}

/** Registers with `navigator.serviceWorker` answering `registration`; resolves once registered. */
async function registerWith(registration: FakeRegistration, onUpdateReady: () => void) {
  // `controller` is copied here once, so a test has to set `active` before this call; null makes
  // it a first visit.
  const container = Object.assign(new EventTarget(), {
    controller: registration.active,
    register: () => Promise.resolve(registration),
  });
  // `configurable` lets `afterEach` delete the property, and the next test define it again.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  await registerImageService({ onUpdateReady });
  // The page in control resolves at once; the watch is set up once the registration is in.
  await Promise.resolve();
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('offering a new version', () => {
  it.each([
    ['one that already waits when the page registers', 'waiting', 1],
    ['one whose install began before the page listened, once it is in', 'installing', 1],
    ['one whose install begins later, once it is in', 'later', 1],
  ] as const)('offers %s', async (_case, when, offers) => {
    const registration = new FakeRegistration();
    registration.active = new FakeWorker('activated');
    const next = new FakeWorker(when === 'waiting' ? 'installed' : 'installing');
    if (when === 'waiting') registration.waiting = next;
    if (when === 'installing') registration.installing = next;
    const onUpdateReady = vi.fn();
    await registerWith(registration, onUpdateReady);

    if (when === 'later') registration.startsInstalling(next);
    if (when !== 'waiting') {
      expect(onUpdateReady).not.toHaveBeenCalled();
      next.becomes('installed');
    }
    expect(onUpdateReady).toHaveBeenCalledTimes(offers);
  });

  it('does not offer the first version, which takes over alone', async () => {
    const registration = new FakeRegistration();
    const first = new FakeWorker('installing');
    registration.installing = first;
    const onUpdateReady = vi.fn();
    await registerWith(registration, onUpdateReady);
    // `active` is still null at this point, so reaching `installed` makes no offer.
    first.becomes('installed');
    expect(onUpdateReady).not.toHaveBeenCalled();
  });
});
