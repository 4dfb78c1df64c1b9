/*
 * Mounts a component in a fresh Angular test module where overlays, loading, theme, router and
 * error handling are replaced and HTTP requests stop at Angular's testing back end. The fakes and
 * recording arrays are created first, given to the module as values and returned in the harness,
 * so what the component does later shows up in the same objects. A test changes something, awaits
 * `draw`, then reads the element or the records.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule, ModalController, NavController, PopoverController } from '@ionic/angular';

import { API_URL, OPEN_API_URL } from '../../core/config/api-tokens';
import { LoadingService } from '../../core/loading/loading.service';
import { ThemeService } from '../../core/theme/theme.service';
import { SharedComponentsModule } from '../shared-components.module';
import { settleKit } from './dialog-test-bed';
import { FakeLoadingService } from './loading-service.fake';
import { FakeModalController } from './modal-controller.fake';
import { FakePopoverController } from './popover-controller.fake';

export const TEST_API_URL = 'http://api.test';
export const THEME_TOP_BAR_PICTURE = 'data:image/png;base64,VEhFTUU=';

/** A navigation asked for, with its extras' route state. */
export interface RecordedRoute {
  url: string;
  state?: unknown;
}

export interface HeaderHarness<T> {
  fixture: ComponentFixture<T>;
  component: T;
  element: HTMLElement;
  modal: FakeModalController;
  popover: FakePopoverController;
  loading: FakeLoadingService;
  http: HttpTestingController;
  /**
   * Filled by the router's `navigateByUrl`; the `navigateBack` of the replaced NavController
   * resolves to true without leaving an entry here.
   */
  routes: RecordedRoute[];
  errors: unknown[];
  /** Runs change detection and waits for the kit's elements to load. */
  draw: () => Promise<void>;
}

/**
 * Builds a header component with the kit in its Material look, the real notification service
 * over a test back end, and fake overlays, router and theme.
 */
export async function createHeader<T>(
  component: Type<T>,
  inputs: Record<string, unknown> = {},
  providers: Provider[] = [],
): Promise<HeaderHarness<T>> {
  const modal = new FakeModalController();
  const popover = new FakePopoverController();
  const loading = new FakeLoadingService();
  const routes: RecordedRoute[] = [];
  const errors: unknown[] = [];
  TestBed.resetTestingModule();
  // The caller's providers are spread last because Angular lets the last provider of a token win.
  // When one replaces a fake, the harness still returns the fake created above, which then records
  // nothing from that token.
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot({ mode: 'md' }), SharedComponentsModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: API_URL, useValue: TEST_API_URL },
      // The headers read the user and account lookups, which are built on the open API's base.
      { provide: OPEN_API_URL, useValue: 'http://open.test' },
      { provide: ModalController, useValue: modal },
      { provide: PopoverController, useValue: popover },
      { provide: LoadingService, useValue: loading },
      {
        provide: ThemeService,
        useValue: { themeCurrent: { backgroundTopBar: THEME_TOP_BAR_PICTURE } },
      },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
      {
        provide: Router,
        useValue: {
          navigateByUrl: (url: string, extras?: { state?: unknown }) => {
            // Extras other than `state` are dropped, and the key is left out when there is none:
            // `navigateByUrl('/a')` gives `{ url: '/a' }`, while a state of `{ id: 1 }` gives `{
            // url: '/a', state: { id: 1 } }`.
            routes.push(extras?.state === undefined ? { url } : { url, state: extras.state });
            return Promise.resolve(true);
          },
        },
      },
      { provide: NavController, useValue: { navigateBack: () => Promise.resolve(true) } },
      ...providers,
    ],
  });
  const fixture = TestBed.createComponent(component);
  // Inputs are set before the first change detection, so the component's `ngOnInit` already sees
  // them.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  const element = fixture.nativeElement as HTMLElement;
  // Change detection has to come first: `settleKit` waits for the elements it finds at that
  // moment, so those rendered by a later pass need another `draw`.
  const draw = async () => {
    fixture.detectChanges();
    await settleKit(element);
  };
  await draw();
  return {
    fixture,
    component: fixture.componentInstance,
    element,
    modal,
    popover,
    loading,
    http: TestBed.inject(HttpTestingController),
    routes,
    errors,
    draw,
  };
}

/** The element with the test id, or null. */
export function byCy(root: ParentNode, id: string): HTMLElement | null {
  return root.querySelector<HTMLElement>(`[data-cy="${id}"]`);
}
