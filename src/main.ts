import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { requestDictionaryEarly } from './app/dictionary-loader';
import { environment } from './environments/environment';
import { platformHttpTransport } from './platform/http-transport';

if (environment.production) {
  enableProdMode();
}

// The first dictionary travels while the root module starts.
requestDictionaryEarly(platformHttpTransport());

// A root module that fails to start leaves the page empty; nothing to tell the customer.
// It starts in a task of its own, after the one that evaluates the bundles, so
// that neither task holds the page for as long as both together would.
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch(() => undefined);
}, 0);
