import { booleanAttribute, Component, EventEmitter, Input, Output } from '@angular/core';

/** The confirm button at the foot of a goal dialog; the host decides what a tap does. */
@Component({
  selector: 'app-next-button',
  templateUrl: './next-button.component.html',
  styleUrls: ['./next-button.component.scss'],
  standalone: false,
})
export class NextButtonComponent {
  @Input({ transform: booleanAttribute }) disabled = false;
  label = 'ต่อไป';
  /** Never "submit": a tap must not submit the host's form by itself. */
  type = 'button';
  @Output() nextStep = new EventEmitter<void>();

  nextButtonClick(): void {
    if (!this.disabled) this.nextStep.emit();
  }
}
