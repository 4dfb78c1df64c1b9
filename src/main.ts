import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { crashReportClient } from './app/core/error/crash-report.client';
import { environment } from './environments/environment';

crashReportClient.init(environment.crashReportAddress, environment.production);

if (environment.production) {
  enableProdMode();
}

// The app opens on the sign-in page: its chunks were asked for with the polyfills
// (first-page-preload.ts); the device store it reads is fetched alongside start-up too.
if (window.location.pathname === '/') {
  void import('./app/sign-in/login.module');
  void import('@ionic/storage-angular');
}

// The feature pages' overlay classes: no first screen uses them, so index.html does not link them.
const overlayStyles = document.createElement('link');
overlayStyles.rel = 'stylesheet';
overlayStyles.href = 'overlays.css';
document.head.append(overlayStyles);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
