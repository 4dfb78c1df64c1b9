import { NavigationBehaviorOptions, NavigationExtras, UrlTree } from '@angular/router';

/** Stands in for the router: records where each navigation went; every navigation succeeds. */
export class FakeRouter {
  /** `urls`: the addresses navigated to, in order; `navigate` joins its commands with "/". */
  constructor(readonly urls: string[] = []) {}

  /** Each navigation with the extras it carried. */
  readonly navigations: { url: string; extras?: NavigationBehaviorOptions | NavigationExtras }[] =
    [];
  /** The state the navigation under way carries, for pages that read it while created. */
  state: Record<string, unknown> | undefined;
  url = '/';

  navigateByUrl(url: string | UrlTree, extras?: NavigationBehaviorOptions): Promise<boolean> {
    return this.record(String(url), extras);
  }

  navigate(commands: unknown[], extras?: NavigationExtras): Promise<boolean> {
    return this.record(commands.join('/'), extras);
  }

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
