import { FeedbackOutbox, sentMessage } from './feedback-outbox.ts';
import { indexedDbOutboxStore } from './feedback-outbox-store.ts';
import { sendFeedback } from './send-feedback.ts';

const LOCK = 'lumisk-feedback-outbox';

let outbox: FeedbackOutbox | undefined;

/** The app's one feedback outbox in this page; its sending passes exclude those of other pages. */
export function feedbackOutbox(): FeedbackOutbox {
  outbox ??= new FeedbackOutbox({
    store: indexedDbOutboxStore(),
    deliver: (item) => sendFeedback(item.entry, { key: item.key }),
    exclusive: (run) => ('locks' in navigator ? navigator.locks.request(LOCK, run) : run()),
  });
  return outbox;
}

/**
 * Sends kept feedback now and each time the network comes back, and tells the user when some
 * went out. The shell starts it when the app starts; the feedback page too, for when it is opened
 * on its own.
 */
export function deliverFeedback(tell: (message: string) => void, win: Window = window): void {
  const pass = (): void => {
    feedbackOutbox()
      .flush()
      .then((sent) => {
        if (sent.length > 0) tell(sentMessage(sent.length));
      })
      .catch((error: unknown) => {
        console.warn(`Lumisk: kept feedback could not be sent yet: ${(error as Error).message}`);
      });
  };
  win.addEventListener('online', pass);
  pass();
}
