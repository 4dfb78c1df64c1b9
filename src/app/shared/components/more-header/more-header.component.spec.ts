import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule, NavController } from '@ionic/angular';

import { settleKit, textOf } from '../../testing/dialog-test-bed';
import { MoreHeaderModule } from './more-header.module';

@Component({
  template: `<app-more-header>
    <ion-buttons slot="end"><ion-button data-cy="host-button">th</ion-button></ion-buttons>
  </app-more-header>`,
  standalone: false,
})
class HostComponent {}

/**
 * MoreHeaderModule exports the header, and IonicModule supplies the ion elements that the host
 * template uses itself.
 */
@NgModule({
  imports: [IonicModule, MoreHeaderModule],
  declarations: [HostComponent],
})
class HostModule {}

describe('MoreHeaderComponent', () => {
  it('goes back to the More page when the page stack is empty, the host buttons in its toolbar', async () => {
    const backs: string[] = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ mode: 'md' }), HostModule],
      providers: [
        {
          provide: NavController,
          useValue: { navigateBack: (url: string) => void backs.push(url) },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    await settleKit(element);

    const back = element.querySelector<HTMLElement>('[data-cy="back"]')!;
    expect(back.closest('ion-toolbar')).not.toBeNull();
    expect(back.getAttribute('text')).toBe('กลับ');
    expect(element.querySelector('ion-toolbar [data-cy="host-button"]')).not.toBeNull();
    expect(textOf(element.querySelector('[data-cy="host-button"]'))).toBe('th');

    // The recorder is filled synchronously by the click, so nothing is awaited before the check.
    back.click();
    expect(backs).toEqual(['/tabs/more']);
  });
});
