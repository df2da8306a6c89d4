import './app/theme.css';
import { AppModule, preloadStartScreen } from './app/app.module';

// First of all: the first screen's module is fetched beside the start's requests, not after them.
preloadStartScreen();

/** AppBootstrap: starts the root module in the page's root element. */
function AppBootstrap(): AppModule {
  const host = document.getElementById('app-root') ?? document.body;
  return new AppModule({ host });
}

// Started from a microtask rather than from the module's top level: with an inspector attached (the
// browser's tools, a test browser) the first console line would otherwise make it re-read the whole
// bundle for that line's stack trace, on the way to the first screen.
queueMicrotask(AppBootstrap);
