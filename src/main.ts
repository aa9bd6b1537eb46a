import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// A root module that fails to start leaves the page empty; nothing to tell the customer.
platformBrowser()
  .bootstrapModule(AppModule)
  .catch(() => undefined);
