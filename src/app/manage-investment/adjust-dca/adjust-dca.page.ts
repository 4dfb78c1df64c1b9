import { Component } from '@angular/core';

/** The regular-savings pages' frame: the outlet alone. */
@Component({
  selector: 'app-adjust-dca',
  template: '<ion-router-outlet></ion-router-outlet>',
  standalone: false,
})
export class AdjustDcaPage {}
