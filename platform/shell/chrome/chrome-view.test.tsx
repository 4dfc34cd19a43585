/*
 * Runs the model, the view and the dialog layers together on one test page. A change of the model
 * draws the view synchronously, which opens or releases layers in the same step, so the tests can
 * press Escape on the very next line. What they check is who took the key, what is still drawn and
 * where focus ended.
 */
import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ChromeModel } from './chrome-model.ts';
import { ChromeView } from './chrome-view.tsx';
import { DialogLayers } from './dialog-layers.ts';
import { Permissions } from '../permissions.ts';

/** The chrome drawn the way the shell draws it: again, at once, on every change of the model. */
function shell() {
  document.body.innerHTML = `<button id="tools">相册</button><div id="chrome"></div>`;
  const root = document.getElementById('chrome')!;
  const model = new ChromeModel();
  const layers = new DialogLayers(document);
  const permissions = new Permissions();
  const draw = () =>
    render(<ChromeView model={model} layers={layers} permissions={permissions} />, root);
  model.onChange(draw);
  draw();
  // Sent from the focused element, as a real key would be; the event is returned because
  // `defaultPrevented` tells whether a layer took it.
  const escape = () => {
    const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    (document.activeElement ?? document.body).dispatchEvent(event);
    return event;
  };
  // Unmounting comes first so that the view releases its layers, then the key listener leaves the
  // document, which the next test shares.
  return { model, layers, root, escape, dispose: () => (render(null, root), layers.dispose()) };
}

let current: ReturnType<typeof shell> | undefined;
afterEach(() => current?.dispose());

describe('the chrome view and the dialog layers', () => {
  // Each step runs with no wait: a key pressed right after a sheet or an alert appears or goes
  // must meet the layers as they are on screen.
  it('holds a layer from the moment its sheet shows until the moment it goes', () => {
    const { model, layers, root, escape } = (current = shell());
    // Focus must be here before the sheet opens, since the layer records at that moment where to
    // return it.
    document.getElementById('tools')!.focus();
    model.openPanel('settings');
    const sheet = root.querySelector('[data-testid="shell-settings"]');
    expect(sheet).not.toBeNull();
    expect(layers.top?.element.isConnected).toBe(true);
    expect(escape().defaultPrevented).toBe(true);
    expect(root.querySelector('[data-testid="shell-settings"]')).toBeNull();
    expect(layers.top).toBeUndefined();
    expect(document.activeElement?.id).toBe('tools');
    expect(escape().defaultPrevented).toBe(false);
  });

  it('lets the alert over a sheet go first, then the sheet, one Escape each', () => {
    const { model, layers, root, escape } = (current = shell());
    model.openPanel('settings');
    let confirmed = false;
    void model.alert('一', '温馨提示').then(() => (confirmed = true));
    expect(root.querySelector('[data-testid="shell-alert"]')).not.toBeNull();
    expect(layers.dismissTop()).toBe(true);
    expect(root.querySelector('[data-testid="shell-alert"]')).toBeNull();
    expect(escape().defaultPrevented).toBe(true);
    expect(model.panel).toBeNull();
    expect(layers.dismissTop()).toBe(false);
    // The alert's promise resolved during `dismissTop`, but its callback is a microtask, so the
    // flag is read one turn later.
    return Promise.resolve().then(() => expect(confirmed).toBe(true));
  });
});
