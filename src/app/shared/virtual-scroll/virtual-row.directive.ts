import { Directive, inject, Input, TemplateRef, ViewContainerRef } from '@angular/core';

/** What the row template of `app-virtual-list` is given: `let-row let-i="index"`. */
export interface VirtualRowContext<T> {
  $implicit: T;
  index: number;
}

/**
 * The row template of `app-virtual-list`: `<ng-template appVirtualRow [appVirtualRowOf]="rows"
 * let-row>`; `appVirtualRowOf` only types `row`. The rows are built where the template is declared,
 * so the page's own checks reach them as they reach the rest of its template.
 */
@Directive({
  selector: 'ng-template[appVirtualRow]',
  standalone: false,
})
export class VirtualRowDirective<T = unknown> {
  @Input() appVirtualRowOf: readonly T[] = [];

  readonly template: TemplateRef<VirtualRowContext<T>> = inject(TemplateRef);
  readonly container = inject(ViewContainerRef);

  static ngTemplateContextGuard<T>(
    _dir: VirtualRowDirective<T>,
    _context: unknown,
  ): _context is VirtualRowContext<T> {
    return true;
  }
}
