/*
 * Renders the totals card with chosen figures and checks the text and colour class that reach the
 * DOM. Each case overrides a few fields of an empty port, and elements are found by their data-cy
 * attribute.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { CurrentPort } from '../../core/models/current-port.model';
import { emptyCurrentPort } from '../../core/services/ventiro-invest.service';
import { PortfolioDetailBarComponent } from './portfolio-detail-bar.component';

function render(port: Partial<CurrentPort>): HTMLElement {
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot({ mode: 'md' })],
    declarations: [PortfolioDetailBarComponent],
  });
  const fixture = TestBed.createComponent(PortfolioDetailBarComponent);
  // Set before the first detectChanges, so the card's first rendering already has these figures.
  fixture.componentInstance.currentPort = { ...emptyCurrentPort(), ...port };
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Gives undefined for a missing element, so the comparison fails with a readable message.
 */
const text = (element: HTMLElement, cy: string) =>
  element.querySelector(`[data-cy="${cy}"]`)?.textContent?.trim();

describe('PortfolioDetailBarComponent', () => {
  // -0.004 rounds to zero and must lose its minus sign, while -0.005 rounds away from zero to
  // -0.01.
  it.each([
    [1234567.891, '1,234,567.89'],
    [-0.004, '0.00'],
    [-0.005, '-0.01'],
    [0, '0.00'],
  ])('shows the amount %s as %s', (value, shown) => {
    const element = render({ totalCost: value, totalMarketValue: value, totalUnrealized: value });
    expect(text(element, 'detail-total-cost')).toBe(shown);
    expect(text(element, 'detail-total-market-value')).toBe(shown);
    expect(text(element, 'detail-total-unrealized')).toBe(shown);
  });

  it.each([
    [12.3456, '(12.35%)'],
    [5, '(5.00%)'],
    [-0.01, '(-0.01%)'],
    [1e-7, '(0.00%)'],
    [1234.5, '(1,234.50%)'],
  ])('writes the percentage %s as the holdings do: %s', (value, shown) => {
    expect(text(render({ totalPercentUnrealized: value }), 'detail-total-percent')).toBe(shown);
  });

  // The signs disagree in each row: 0 percent with -50 baht is still a gain.
  it.each([
    [0, -50, 'gain'],
    [-0.01, 120, 'loss'],
    [3, -1, 'gain'],
  ])('colours by the percentage only (%s %%, amount %s): %s', (percent, amount, colour) => {
    const element = render({ totalPercentUnrealized: percent, totalUnrealized: amount });
    const column = element.querySelector('[data-cy="detail-total-unrealized"]')?.parentElement;
    expect(column?.classList.contains(colour)).toBe(true);
  });
});
