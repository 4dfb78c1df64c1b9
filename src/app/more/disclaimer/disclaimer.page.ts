/*
 * Renders the disclaimer template; the class holds no state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-disclaimer',
  templateUrl: './disclaimer.page.html',
  standalone: false,
})
export class DisclaimerPage {}
