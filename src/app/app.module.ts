/*
 * Assembles the application's root: it bootstraps the root component, brings in the routes and the
 * core module, and binds the app-wide tokens. The URL tokens take their values from the
 * environment object, while route reuse and error handling are switched from Angular's defaults to
 * other classes.
 */
import { ErrorHandler, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { API_URL, CMS_URL, DISCLAIMER_URL, OPEN_API_URL } from './core/config/api-tokens';
import { CoreModule } from './core/core.module';
import { CrashReportErrorHandler } from './core/error/crash-report-error.handler';
import { provideModuleHttpClient } from './core/interceptors/module-http-client';
import { UserService } from './core/services/user.service';
import { BANK_NAME_LOOKUP } from './shared/order-dialogs/bank-name-lookup.token';

/**
 * BrowserModule belongs here alone, as Angular throws if a lazily loaded module imports it again.
 * Mode 'md' gives Ionic's Material Design look on iOS as well.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot({ mode: 'md' }), AppRoutingModule, CoreModule],
  providers: [
    // Ionic's lifecycle hooks and overlay callbacks rely on zone-driven change detection.
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideModuleHttpClient(),
    { provide: OPEN_API_URL, useValue: environment.openApiUrl },
    { provide: API_URL, useValue: environment.apiUrl },
    { provide: CMS_URL, useValue: environment.cmsUrl },
    { provide: DISCLAIMER_URL, useValue: environment.disclaimerUrl },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ErrorHandler, useClass: CrashReportErrorHandler },
    UserService,
    // The order dialogs name banks from the client's bank table.
    {
      provide: BANK_NAME_LOOKUP,
      // Reads the bank table on each call, not when the factory runs, so a table filled in later
      // is still used.
      useFactory: (users: UserService) => ({ bankName: (code: string) => users.bankObject[code] }),
      deps: [UserService],
    },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
