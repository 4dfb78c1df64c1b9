import { Component } from '@angular/core';

/**
 * The header of the pages on the way into the plan wizard (policy, risk level). The host adds no
 * box of its own, so the header stays a flex child of the page.
 */
@Component({
  selector: 'app-plan-entry-header',
  templateUrl: './plan-entry-header.component.html',
  styleUrls: ['./plan-entry-header.component.scss'],
  standalone: false,
})
export class PlanEntryHeaderComponent {}
