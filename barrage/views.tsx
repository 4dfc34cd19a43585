/** Shown while the page's code takes longer than a moment to arrive. */
export function LoadingView() {
  return (
    <div class="start-view" role="status">
      <div class="spinner" aria-hidden="true" />
      <p>加载中…</p>
    </div>
  );
}

/** Shown when the page's code did not arrive in time or failed to load. */
export function ErrorView(props: { reason: 'timeout' | 'error'; onRetry: () => void }) {
  return (
    <div class="start-view" role="alert">
      <p class="start-title">页面加载失败</p>
      <p>
        {props.reason === 'timeout'
          ? '网络太慢，页面没有及时加载完成。'
          : '页面没有加载成功，请检查网络。'}
      </p>
      <button type="button" class="retry" onClick={props.onRetry}>
        重试
      </button>
    </div>
  );
}
