import './app/theme.css';
import { AppModule } from './app/app.module';

/** AppBootstrap: starts the root module in the page's root element. */
function AppBootstrap(): AppModule {
  const host = document.getElementById('app-root') ?? document.body;
  return new AppModule({ host });
}

AppBootstrap();
