import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptorsFromDi,
  withXsrfConfiguration,
} from '@angular/common/http';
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
import { TokenInterceptor } from './core/interceptors/token.interceptor';
import { UserService } from './core/services/user.service';
import { BANK_NAME_LOOKUP } from './shared/order-dialogs/bank-name-lookup.token';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot({ mode: 'md' }), AppRoutingModule, CoreModule],
  providers: [
    // Ionic's lifecycle hooks and overlay callbacks rely on zone-driven change detection.
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(
      withInterceptorsFromDi(),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
    // The cookie-to-header protection runs first, then the token layer.
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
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
      useFactory: (users: UserService) => ({ bankName: (code: string) => users.bankObject[code] }),
      deps: [UserService],
    },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
