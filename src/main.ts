import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { environment } from './environments/environment';
import { loadMapsScript } from './platform/maps-script';

if (environment.production) {
  enableProdMode();
}
loadMapsScript(environment.mapsKey);

// A root module that fails to start leaves the page empty; nothing to tell the customer.
platformBrowser()
  .bootstrapModule(AppModule)
  .catch(() => undefined);
