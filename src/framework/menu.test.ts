/*
 * Checks that the side menu is inert exactly while closed. Opening and closing only flip a
 * property, and `inert` follows in the next update, so the tests wait for it before looking.
 */
import { describe, expect, it } from 'vitest';
import './menu';
import type { SideMenu } from './menu';

async function menu() {
  const element = document.createElement('app-side-menu') as SideMenu;
  element.innerHTML = '<button>About Us</button><button>Settings</button>';
  document.body.replaceChildren(element);
  await element.updateComplete;
  return element;
}

describe('app-side-menu', () => {
  it('is inert while closed, so its entries are out of the tab order and the accessibility tree', async () => {
    const element = await menu();
    expect(element.inert).toBe(true);
    // The attribute is checked too, since a DOM without `inert` support would merely store the
    // property.
    expect(element.hasAttribute('inert')).toBe(true);
  });

  it('wakes when it opens and sleeps again when it closes', async () => {
    const element = await menu();
    element.show();
    await element.updateComplete;
    expect(element.inert).toBe(false);
    element.close();
    await element.updateComplete;
    expect(element.inert).toBe(true);
  });
});
