/*
 * Builds the providers that put Angular's HTTP client on its testing back end and bind the base
 * addresses passed in.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';

import { API_URL, OPEN_API_URL } from '../../core/config/api-tokens';

/** The HTTP client over Angular's testing back end, with the base addresses given. */
export function provideTestBackend(bases: {
  openApi?: string;
  api?: string;
}): (Provider | EnvironmentProviders)[] {
  // `provideHttpClientTesting` follows `provideHttpClient` because it overrides its back end; a
  // base left undefined adds no provider.
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    ...(bases.openApi === undefined ? [] : [{ provide: OPEN_API_URL, useValue: bases.openApi }]),
    ...(bases.api === undefined ? [] : [{ provide: API_URL, useValue: bases.api }]),
  ];
}
