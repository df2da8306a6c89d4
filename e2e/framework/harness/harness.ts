/**
 * A bare page with the screen framework, for the framework's browser tests: `?page=controls` holds
 * the directory's controls, `?page=looks` the shared control looks on the app's theme, anything
 * else the long virtual list. The chosen module gives the root
 * screen; the page says `data-ready` once it is shown.
 */
// The controls take their colours, spaces and sizes from the app's theme sheet, as in the app.
import '../../../src/app/theme.css';
import { ScreenFramework } from '../../../src/framework/framework';
import type { PageClass } from '../../../src/framework/page';

declare global {
  interface Window {
    framework: ScreenFramework;
  }
}

const framework = new ScreenFramework({
  services: {},
  routing: false,
  watch: () => () => {},
  resolve: async (target) => target as PageClass,
});
document.body.append(framework.nav);
window.framework = framework;

const which = new URLSearchParams(location.search).get('page');
const screen =
  which === 'controls'
    ? await import('./controls')
    : which === 'looks'
      ? await import('./looks')
      : await import('./virtual-list');
await framework.nav.setRoot(screen.root);
document.body.dataset.ready = 'true';
