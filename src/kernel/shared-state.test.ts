import { describe, expect, it, vi } from 'vitest';
import type { Overlays } from '../framework/overlays';
import { GlobalVariable } from './global-variable';
import type { SharedState } from './shared-state';

/** Checked by the type check: a write to an owned field through the screens' view does not compile. */
function writeThroughTheView(view: SharedState): void {
  // @ts-expect-error the cart lines change only through the cart store
  view.Product = [];
  // @ts-expect-error a place's settings change only through the tenant settings
  view.tax = '9';
  // @ts-expect-error who is signed in changes only through the session
  view.udid = 'u-1';
  // A field no owner holds stays a screen's to write.
  view.code = '1234';
}

describe('the shared state as screens see it', () => {
  it('is the same object: the owned fields read as the owners wrote them', () => {
    const globals = new GlobalVariable({ alert: vi.fn(), toast: vi.fn() } as unknown as Overlays);
    const view: SharedState = globals;
    globals.udid = 'u-7';
    writeThroughTheView(view);
    expect([view.udid, view.code]).toEqual(['u-1', '1234']);
  });
});
