import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { settleKit, textOf } from '../testing/dialog-test-bed';
import { ConfirmFooterModule } from './confirm-footer.module';

@Component({
  template: `<ion-content></ion-content>
    <app-confirm-footer
      [cy]="cy"
      [label]="label"
      [activate]="activate"
      [border]="border"
      (confirm)="confirmed = confirmed + 1"
    />`,
  standalone: false,
})
class HostComponent {
  cy = 'button-bottom-confirm';
  label = 'ต่อไป';
  activate: unknown = false;
  border = false;
  confirmed = 0;
}

@NgModule({
  imports: [IonicModule, ConfirmFooterModule],
  declarations: [HostComponent],
})
class HostModule {}

async function setUp(change: Partial<HostComponent> = {}) {
  TestBed.configureTestingModule({ imports: [IonicModule.forRoot({ mode: 'md' }), HostModule] });
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, change);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  await settleKit(element);
  const footer = element.querySelector<HTMLElement>('ion-footer')!;
  const bar = () => element.querySelector<HTMLElement>('#button-bottom-confirm')!;
  return { fixture, host: fixture.componentInstance, footer, bar };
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
    const { footer } = await setUp({ border: true, cy: 'next-button' });
    expect(footer.classList).not.toContain('ion-no-border');
    expect(footer.querySelector('[data-cy="next-button"]')).not.toBeNull();
  });

  it('hands on a tap only while the page activates the bar', async () => {
    const { fixture, host, bar } = await setUp();
    bar().click();
    expect(host.confirmed).toBe(0);

    host.activate = true;
    fixture.detectChanges();
    bar().click();
    expect(host.confirmed).toBe(1);
  });
});
