import type { FunctionComponent } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { CodeRetry } from '../../lazy-code/code-retry.ts';

export const PANEL_LOADING_TEXT = '正在加载…';
export const PANEL_FAILED_TEXT = '内容没有加载成功，请检查网络。';

/**
 * The body of a sheet whose code is fetched the first time the sheet opens, and kept from then
 * on: a sheet that no first screen shows need not be part of the app's start. Until the code is
 * here the body says so; when it does not come, it says that, with a retry. `load` is asked once
 * however often the sheet opens, and again only after it failed.
 */
export function lazyPanelBody<P extends object>(
  load: () => Promise<FunctionComponent<P>>,
  codeRetry: CodeRetry,
): FunctionComponent<P> {
  let body: FunctionComponent<P> | undefined;
  let loading: Promise<unknown> | undefined;
  const start = (): Promise<unknown> =>
    (loading ??= codeRetry
      .watch(load)()
      .then(
        (loaded) => (body = loaded),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      ));

  return function LazyPanelBody(props: P) {
    const [state, setState] = useState<'loading' | 'failed' | 'loaded'>(
      body ? 'loaded' : 'loading',
    );
    const shown = useRef(true);
    const begin = (): void => {
      setState('loading');
      start().then(
        () => shown.current && setState('loaded'),
        () => shown.current && setState('failed'),
      );
    };
    useEffect(() => {
      shown.current = true;
      if (!body) begin();
      return () => {
        shown.current = false;
      };
    }, []);

    if (body) {
      const Body = body;
      return <Body {...props} />;
    }
    if (state === 'failed') {
      return (
        <div class="lk-empty" role="alert">
          <p>{PANEL_FAILED_TEXT}</p>
          <button type="button" class="lk-sheet__retry" onClick={() => void codeRetry.retry(begin)}>
            重试
          </button>
        </div>
      );
    }
    return (
      <p class="lk-empty" role="status">
        {PANEL_LOADING_TEXT}
      </p>
    );
  };
}
