import { Component } from '@angular/core';

/** Stands for an order screen that is not built yet. */
@Component({
  selector: 'app-place-order-placeholder',
  template: '<p class="ion-padding" data-cy="place-order-placeholder">เร็ว ๆ นี้</p>',
  standalone: false,
})
export class PlaceOrderPlaceholderComponent {}
