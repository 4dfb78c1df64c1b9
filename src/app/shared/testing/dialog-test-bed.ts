import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule, ModalController, NavController } from '@ionic/angular';

import { SharedCalendarModule } from '../shared-calendar.module';
import { SharedComponentsModule } from '../shared-components.module';
import { FakeModalController } from './modal-controller.fake';

/** Navigations a dialog asked for, in order. */
export interface RecordedNavigation {
  kind: 'forward' | 'back';
  url: string;
}

export interface DialogHarness<T> {
  fixture: ComponentFixture<T>;
  component: T;
  element: HTMLElement;
  modal: FakeModalController;
  navigations: RecordedNavigation[];
}

/**
 * Builds a shared dialog or building block with the kit in its Material look and fake overlays;
 * `providers` add to or replace the test bed's own.
 */
export async function createDialog<T>(
  component: Type<T>,
  inputs: Record<string, unknown> = {},
  providers: (Provider | EnvironmentProviders)[] = [],
): Promise<DialogHarness<T>> {
  const modal = new FakeModalController();
  const navigations: RecordedNavigation[] = [];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot({ mode: 'md' }), SharedComponentsModule, SharedCalendarModule],
    providers: [
      { provide: ModalController, useValue: modal },
      {
        provide: Router,
        useValue: {
          navigateByUrl: (url: string) => {
            navigations.push({ kind: 'forward', url });
            return Promise.resolve(true);
          },
        },
      },
      {
        provide: NavController,
        useValue: {
          navigateBack: (url: string) => {
            navigations.push({ kind: 'back', url });
            return Promise.resolve(true);
          },
        },
      },
      ...providers,
    ],
  });
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  await settleKit(fixture.nativeElement as HTMLElement);
  return {
    fixture,
    component: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    modal,
    navigations,
  };
}

/** The visible text of an element with its runs of white space folded. */
export function textOf(element: Element | null): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Waits until the kit's elements inside `root` have loaded, so none of them loads after the test
 * environment has gone.
 */
export async function settleKit(root: HTMLElement): Promise<void> {
  const kitElements = Array.from(root.querySelectorAll('*')).filter((el) =>
    el.tagName.startsWith('ION-'),
  );
  await Promise.all(
    kitElements.map(async (el) => {
      await customElements.whenDefined(el.tagName.toLowerCase());
      await (
        el as HTMLElement & { componentOnReady?: () => Promise<unknown> }
      ).componentOnReady?.();
    }),
  );
}
