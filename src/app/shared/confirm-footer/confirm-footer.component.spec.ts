/*
 * Renders the confirm footer with Ionic's module and checks its defaults, its overrides and its
 * tap output. Each test calls setUp, which builds a fixture, waits for the rendering to settle and
 * returns handles to the footer, the bar and a tap counter.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { settleKit, textOf } from '../testing/dialog-test-bed';
import { ConfirmFooterComponent } from './confirm-footer.component';
import { ConfirmFooterModule } from './confirm-footer.module';

async function setUp(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot({ mode: 'md' }), ConfirmFooterModule],
  });
  const fixture = TestBed.createComponent(ConfirmFooterComponent);
  // Given inputs are spread last, so they override the label, which is required and therefore gets
  // a default here.
  for (const [name, value] of Object.entries({ label: 'ต่อไป', ...inputs })) {
    fixture.componentRef.setInput(name, value);
  }
  let confirmed = 0;
  fixture.componentInstance.confirm.subscribe(() => confirmed++);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  await settleKit(element);
  const footer = element.querySelector<HTMLElement>('ion-footer')!;
  // A function, so each call looks the bar up again and finds the current element after a
  // re-render.
  const bar = () => element.querySelector<HTMLElement>('#button-bottom-confirm')!;
  return { fixture, footer, bar, confirmed: () => confirmed };
}

describe('ConfirmFooterComponent', () => {
  it('puts the bar, under its test id and label, in a borderless footer by default', async () => {
    const { footer, bar } = await setUp();
    expect(footer.classList).toContain('ion-no-border');
    const barHost = footer.querySelector('app-button-bottom-confirm')!;
    expect(barHost.getAttribute('data-cy')).toBe('button-bottom-confirm');
    expect(textOf(bar())).toBe('ต่อไป');
  });

  it('keeps the footer edge and another test id where the page asks', async () => {
    // The empty string is what a bare border attribute passes; booleanAttribute turns it into
    // true, so the class must be absent.
    const { footer } = await setUp({ border: '', cy: 'next-button' });
    expect(footer.classList).not.toContain('ion-no-border');
    expect(footer.querySelector('[data-cy="next-button"]')).not.toBeNull();
  });

  it('hands on a tap only while the page activates the bar', async () => {
    const { fixture, bar, confirmed } = await setUp();
    bar().click();
    expect(confirmed()).toBe(0);

    fixture.componentRef.setInput('activate', true);
    fixture.detectChanges();
    bar().click();
    expect(confirmed()).toBe(1);
  });
});
