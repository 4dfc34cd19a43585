/*
 * Starts the page: a hash router picks a route whose view is a loader, not a component, and
 * `lazyLoad` turns that load into the states `App` draws. A new route or a higher `attempt` runs
 * the load effect again. The settings store is made once, outside the component, so it outlasts
 * retries and is handed to the page when its code is ready.
 */
import { render } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { browserCodeRetry } from '../platform/lazy-code/browser-code-retry.ts';
import { lazyLoad, type LoadState } from './lazy-load.ts';
import type { BarragePageModule } from './page/barrage-page.tsx';
import { createHashRouter, type Route } from './router.ts';
import { createSettingsStore } from './settings-store.ts';
import { START_UP } from './start-up-config.ts';
import { ErrorView, LoadingView } from './views.tsx';
import './start-up.css';

type PageLoader = () => Promise<BarragePageModule>;

const codeRetry = browserCodeRetry();
const routes: Route<PageLoader>[] = [
  { path: START_UP.startRoute, view: codeRetry.watch(() => import('./page/barrage-page.tsx')) },
];

const store = createSettingsStore(() => {
  // Merely reading `window.localStorage` can throw, for example where the browser blocks storage.
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
});

function App() {
  const [route, setRoute] = useState<Route<PageLoader>>();
  // Its value is never shown; a new number just makes the load effect run again for the same
  // route.
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<LoadState<BarragePageModule>>({ phase: 'waiting' });

  useEffect(() => {
    const router = createHashRouter({ routes, startRoute: START_UP.startRoute, onRoute: setRoute });
    return router.destroy;
  }, []);

  useEffect(() => {
    if (!route) return;
    // The returned stop function serves as the effect's cleanup, so a superseded load cannot
    // overwrite the state of the one that follows.
    return lazyLoad(route.view, setState, {
      delay: START_UP.loadingDelay,
      timeout: START_UP.loadTimeout,
    });
  }, [route, attempt]);

  switch (state.phase) {
    case 'waiting':
      return null;
    case 'loading':
      return <LoadingView />;
    case 'failed':
      return (
        <ErrorView
          reason={state.reason}
          onRetry={() => void codeRetry.retry(() => setAttempt((n) => n + 1))}
        />
      );
    case 'ready': {
      // JSX takes a capitalised name for a component, hence the local variable.
      const Page = state.value.BarragePage;
      return <Page store={store} />;
    }
  }
}

const root = document.getElementById('app');
if (root) render(<App />, root);
