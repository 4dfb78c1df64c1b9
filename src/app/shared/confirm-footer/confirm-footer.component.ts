import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';

/**
 * The page footer that holds the wide confirm bar of a step. The host element adds no box of its
 * own, so the footer stays a flex child of the page beside its header and content.
 */
@Component({
  selector: 'app-confirm-footer',
  templateUrl: './confirm-footer.component.html',
  styleUrls: ['./confirm-footer.component.scss'],
  standalone: false,
})
export class ConfirmFooterComponent {
  @Input({ required: true }) label = '';
  /** Read by truthiness, as the bar reads it. */
  @Input() activate: unknown = false;
  /** The bar's test id. */
  @Input() cy = 'button-bottom-confirm';
  /** The footer keeps the mode's edge (shadow) above it; off by default. */
  @Input({ transform: booleanAttribute }) border = false;
  @Output() readonly confirm = new EventEmitter<void>();
}
