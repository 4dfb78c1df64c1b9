import {
  provideHttpClient,
  withInterceptorsFromDi,
  withXsrfConfiguration,
} from '@angular/common/http';
import { ErrorHandler, NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { IonicStorageModule } from '@ionic/storage-angular';

import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { API_URL, CMS_URL, DISCLAIMER_URL, OPEN_API_URL } from './core/config/api-tokens';
import { CoreModule } from './core/core.module';
import { CrashReportErrorHandler } from './core/error/crash-report-error.handler';
import { STORAGE_CONFIG } from './core/storage/storage-config';
import { WealthDetailService } from './core/services/wealth-detail.service';
import { ThemeService } from './core/theme/theme.service';
import { OpenAccountPage } from './sign-in/open-account/open-account.page';

@NgModule({
  declarations: [AppComponent, OpenAccountPage],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'md' }),
    AppRoutingModule,
    IonicStorageModule.forRoot(STORAGE_CONFIG),
    CoreModule,
  ],
  providers: [
    provideHttpClient(
      withInterceptorsFromDi(),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
    { provide: OPEN_API_URL, useValue: environment.openApiUrl },
    { provide: API_URL, useValue: environment.apiUrl },
    { provide: CMS_URL, useValue: environment.cmsUrl },
    { provide: DISCLAIMER_URL, useValue: environment.disclaimerUrl },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ErrorHandler, useClass: CrashReportErrorHandler },
    WealthDetailService,
    ThemeService,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
