import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { crashReportClient } from './app/core/error/crash-report.client';
import { environment } from './environments/environment';

crashReportClient.init(environment.crashReportAddress, environment.production);

if (environment.production) {
  enableProdMode();
}

// The app opens on the sign-in page: fetch its lazy chunk alongside start-up, not after it.
if (window.location.pathname === '/') {
  void import('./app/sign-in/login.module');
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
