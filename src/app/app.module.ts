import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { FormsModule } from '@angular/forms';
import { provideHttpClient } from '@angular/common/http';
import { RouteReuseStrategy } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { environment } from '../environments/environment';
import { ShellKitModule } from '../component/ionic/shell-kit.module';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';

/** Dictionaries live beside the API: `<translationLibrary><code>.json`. */
export function setTranslateLoader() {
  return provideTranslateHttpLoader({ prefix: environment.translationLibrary, suffix: '.json' });
}

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, ShellKitModule, AppRoutingModule, FormsModule],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(),
    provideTranslateService({ loader: setTranslateLoader(), fallbackLang: 'english', lang: 'english' }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
