import { Event, NavigationBehaviorOptions, NavigationExtras, UrlTree } from '@angular/router';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

/**
 * Stands in for the router: records where each navigation went; every navigation succeeds. The
 * navigation methods are spies; `events` carries what a test emits.
 */
export class FakeRouter {
  /** `urls`: the addresses navigated to, in order; `navigate` joins its commands with "/". */
  constructor(readonly urls: string[] = []) {}

  /** Each navigation with the extras it carried. */
  readonly navigations: { url: string; extras?: NavigationBehaviorOptions | NavigationExtras }[] =
    [];
  /** The state the navigation under way carries, for pages that read it while created. */
  state: Record<string, unknown> | undefined;
  url = '/';
  readonly events = new Subject<Event>();

  readonly navigateByUrl = vi.fn(
    (url: string | UrlTree, extras?: NavigationBehaviorOptions): Promise<boolean> =>
      this.record(String(url), extras),
  );

  readonly navigate = vi.fn((commands: unknown[], extras?: NavigationExtras): Promise<boolean> =>
    this.record(commands.join('/'), extras),
  );

  currentNavigation(): { extras: { state?: Record<string, unknown> } } | null {
    return this.state === undefined ? null : { extras: { state: this.state } };
  }

  private record(
    url: string,
    extras?: NavigationBehaviorOptions | NavigationExtras,
  ): Promise<boolean> {
    this.urls.push(url);
    this.navigations.push(extras === undefined ? { url } : { url, extras });
    return Promise.resolve(true);
  }
}
