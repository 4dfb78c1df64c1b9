/*
 * Mounts a small host with an ion-input bound to a form control and checks that the digits filter
 * leaves the same text in the field and in the control.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../shared-components.module';

@Component({
  template: `<ion-input [formControl]="pin" appDigitsOnly></ion-input>`,
  standalone: false,
})
class PinHostComponent {
  readonly pin = new FormControl('', { nonNullable: true });
}

@NgModule({
  imports: [IonicModule, ReactiveFormsModule, SharedComponentsModule],
  declarations: [PinHostComponent],
})
class PinHostModule {}

describe('DigitsOnlyDirective', () => {
  // Thai digits are dropped, not converted, so ๑๒๓456 leaves 456. With 123456 nothing is removed,
  // and the directive returns early without writing to the field or the control.
  it.each([
    ['12a4', '124'],
    ['1 2 3', '123'],
    ['๑๒๓456', '456'],
    ['123456', '123456'],
  ])('keeps only 0-9 of %j', async (typed, kept) => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ mode: 'md' }), PinHostModule],
    });
    const fixture = TestBed.createComponent(PinHostComponent);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('ion-input') as HTMLIonInputElement;
    // Set by hand because the synthetic event carries a value but does not change the element.
    input.value = typed;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed } }));
    expect(fixture.componentInstance.pin.value).toBe(kept);
    expect(input.value).toBe(kept);
  });
});
