import { Directive, ElementRef, HostListener, Optional, Self } from '@angular/core';
import { NgControl } from '@angular/forms';

/** Keeps only the digits 0–9 of what is typed or pasted into a PIN field; nothing else is sent. */
@Directive({ selector: 'ion-input[appDigitsOnly]', standalone: false })
export class DigitsOnlyDirective {
  constructor(
    private readonly element: ElementRef<HTMLIonInputElement>,
    @Optional() @Self() private readonly control: NgControl | null,
  ) {}

  @HostListener('ionInput', ['$event'])
  onInput(event: CustomEvent<{ value?: string | null } | null>): void {
    const typed = String(event.detail?.value ?? this.element.nativeElement.value ?? '');
    const digits = typed.replace(/[^0-9]/g, '');
    if (digits === typed) return;
    this.element.nativeElement.value = digits;
    this.control?.control?.setValue(digits);
  }
}
