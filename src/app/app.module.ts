import { Injector, NgModule, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, Router } from '@angular/router';
import { provideIonic } from '../component/ionic/ionic-providers';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { IonApp } from '@ionic/angular/ion-app';
import { TranslatePipe, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { inNextTask } from '../services/after-frame';
import { ApiCallService } from '../services/api-call.service';
import { StorageService } from '../services/storage.service';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { DictionaryLoader, FIRST_LANGUAGE } from './dictionary-loader';
import { AppRouterOutlet } from '../component/ionic/app-router-outlet';

/** Dictionaries live beside the API: `<translationLibrary><code>.json`, fetched like every request. */
export function setTranslateLoader() {
  return provideTranslateLoader(DictionaryLoader);
}

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    // Only the elements the shell itself draws: everything else is fetched with the screens.
    IonApp,
    AppRouterOutlet,
    AppRoutingModule,
    TranslatePipe,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideTranslateService({ loader: setTranslateLoader(), fallbackLang: FIRST_LANGUAGE, lang: FIRST_LANGUAGE }),
    // The sign-in secrets are read from secure storage before the shell asks whether someone is signed in.
    // The shell is then made in a task of its own, after the one that built the root module; the
    // router and the request road (with the dictionaries and the overlays it reaches), which the
    // shell's creation would make first, are made here, so that neither task holds the page for as
    // long as both together would.
    provideAppInitializer(() => {
      const injector = inject(Injector);
      return inject(StorageService)
        .init()
        .then(() => {
          injector.get(Router);
          injector.get(ApiCallService);
        })
        .then(() => inNextTask(undefined));
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
