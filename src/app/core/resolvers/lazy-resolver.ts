import { EnvironmentInjector, inject, ProviderToken } from '@angular/core';
import { RedirectCommand, Resolve, ResolveFn } from '@angular/router';
import { from, isObservable, Observable, switchMap } from 'rxjs';

/**
 * A root route's resolver whose code loads when the route is opened, not with the start-up files.
 * It resolves exactly as the class would: the same instance, the same first answer or failure.
 */
export function lazyResolver<T>(load: () => Promise<ProviderToken<Resolve<T>>>): ResolveFn<T> {
  return (route, state) => {
    const injector = inject(EnvironmentInjector);
    return from(load()).pipe(
      switchMap((token): Observable<T | RedirectCommand> => {
        const answer = injector.get(token).resolve(route, state);
        return isObservable(answer) ? answer : from(Promise.resolve(answer));
      }),
    );
  };
}
