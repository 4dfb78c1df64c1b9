import { Component, EventEmitter, Output } from '@angular/core';

/** The link under the models to mix the portfolio by hand; the page decides where it leads. */
@Component({
  selector: 'app-custom-portfolio-link',
  templateUrl: './custom-portfolio-link.component.html',
  styleUrls: ['./custom-portfolio-link.component.scss'],
  standalone: false,
})
export class CustomPortfolioLinkComponent {
  @Output() readonly choose = new EventEmitter<void>();
}
