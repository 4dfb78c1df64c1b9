import { Component } from '@angular/core';

/** The change form of the monthly amount, day and end date. */
@Component({
  selector: 'app-adjust-dca',
  template: '<ion-content data-cy="adjust-dca-page"></ion-content>',
  standalone: false,
})
export class AdjustDcaComponent {}
