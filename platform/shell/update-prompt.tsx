import { render } from 'preact';
import { useState } from 'preact/hooks';

function UpdatePrompt({ onUpdate }: { onUpdate: () => void }) {
  const [updating, setUpdating] = useState(false);
  return (
    <button
      type="button"
      class="lk-update"
      disabled={updating}
      onClick={() => {
        setUpdating(true);
        onUpdate();
      }}
    >
      {updating ? '正在更新…' : '有新版本，点击更新'}
    </button>
  );
}

/**
 * Shows the small prompt over the shell's screen that a new version waits; a tap lets it take
 * over, and the shell reloads onto it. Showing it again keeps the one prompt.
 */
export function showUpdatePrompt(screen: HTMLElement, update: () => void): void {
  let holder = screen.querySelector<HTMLElement>('.lk-update-holder');
  if (!holder) {
    holder = document.createElement('div');
    holder.className = 'lk-update-holder';
    holder.setAttribute('role', 'status');
    screen.append(holder);
  }
  render(<UpdatePrompt onUpdate={update} />, holder);
}
