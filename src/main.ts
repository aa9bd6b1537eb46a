import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { routes } from './app/app-routing.module';
import { AppModule } from './app/app.module';
import { requestDictionaryEarly } from './app/dictionary-loader';
import { fetchFirstScreen } from './app/first-screen';
import { environment } from './environments/environment';
import { platformHttpTransport } from './platform/http-transport';

if (environment.production) {
  enableProdMode();
}

// The first dictionary and the first screen's code travel while the root module starts.
requestDictionaryEarly(platformHttpTransport());
fetchFirstScreen(routes, new URL(document.baseURI).pathname, location.pathname);

// A root module that fails to start leaves the page empty; nothing to tell the customer.
// It starts in a task of its own, after the one that evaluates the bundles, so
// that neither task holds the page for as long as both together would.
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch(() => undefined);
}, 0);
