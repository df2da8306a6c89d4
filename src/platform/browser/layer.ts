export interface Layer {
  /** Where the layer's content goes. */
  readonly body: HTMLElement;
  /** Turns the close button off (and on again) while what the layer shows must not be left. */
  setClosable(closable: boolean): void;
  close(): void;
}

/**
 * A full-screen layer above every screen and alert, with one button at the top that closes it
 * (and runs `onClose`). The photo viewer, the scanner and the PayPal sheet are drawn in one.
 */
export function openLayer(label: string, closeText: string, onClose: () => void): Layer {
  const layer = document.createElement('div');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', label);
  layer.className = 'platform-layer';
  layer.style.cssText =
    'position:fixed;inset:0;z-index:2000;background:var(--grey-1000);color:var(--grey-0);display:flex;flex-direction:column;';
  const bar = document.createElement('div');
  bar.style.cssText = 'display:flex;justify-content:flex-end;gap:var(--space-2);padding:var(--space-3);';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = closeText;
  close.style.cssText =
    'font:inherit;font-size:var(--text-l);padding:var(--space-2) var(--space-4);min-height:var(--target-min);border:0;border-radius:var(--radius-s);background:var(--grey-0);color:var(--grey-1000);';
  bar.append(close);
  const body = document.createElement('div');
  body.style.cssText =
    'flex:1;min-height:0;display:flex;align-items:center;justify-content:center;position:relative;';
  layer.append(bar, body);
  document.body.append(layer);

  let open = true;
  const handle: Layer = {
    body,
    setClosable: (closable) => {
      close.disabled = !closable;
    },
    close: () => {
      if (!open) return;
      open = false;
      layer.remove();
    },
  };
  close.addEventListener('click', () => {
    handle.close();
    onClose();
  });
  return handle;
}
