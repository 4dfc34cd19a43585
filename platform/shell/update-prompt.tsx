import { render } from 'preact';
import { useState } from 'preact/hooks';
import { ABOVE_LAYERS_ATTRIBUTE } from './chrome/dialog-layers.ts';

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
 * over, and the shell reloads onto it. Showing it again keeps the one prompt. It stays above the
 * shell's dialogs and sheets, and usable there.
 */
export function showUpdatePrompt(screen: HTMLElement, update: () => void): void {
  let holder = screen.querySelector<HTMLElement>('.lk-update-holder');
  if (!holder) {
    holder = document.createElement('div');
    holder.className = 'lk-update-holder';
    holder.setAttribute('role', 'status');
    // Drawn over the chrome and left out of a dialog's inert rest, so it can be tapped while an
    // alert or a sheet is open.
    holder.setAttribute(ABOVE_LAYERS_ATTRIBUTE, '');
    screen.append(holder);
  }
  render(<UpdatePrompt onUpdate={update} />, holder);
}
