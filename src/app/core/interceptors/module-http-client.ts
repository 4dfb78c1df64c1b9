import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptorsFromDi,
  withXsrfConfiguration,
} from '@angular/common/http';
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { TokenInterceptor } from './token.interceptor';

/**
 * The HTTP client: the cookie-to-header protection runs first, then the token layer. A module that
 * provides it again keeps a client and a token layer (with its refresh state) of its own.
 */
export function provideModuleHttpClient(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideHttpClient(
      withInterceptorsFromDi(),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
  ]);
}
