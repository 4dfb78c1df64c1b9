import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { crashReportClient } from './app/core/error/crash-report.client';
import { environment } from './environments/environment';

crashReportClient.init(environment.crashReportAddress, environment.production);

if (environment.production) {
  enableProdMode();
}

// The app opens on the sign-in page: fetch its chunk, and the device store it reads at once,
// alongside start-up rather than after it. The built index.html names every chunk that page waits
// for (its module and Ionic's components, with what they import): all are asked for now, at once,
// rather than one import level per round trip.
if (window.location.pathname === '/') {
  const firstPage = document.querySelector<HTMLMetaElement>('meta[name="first-page-chunks"]');
  for (const file of firstPage?.content.split(' ').filter(Boolean) ?? []) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    document.head.append(link);
  }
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
