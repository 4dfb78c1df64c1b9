/*
 * Renders the legend in a test bed and compares its rows with the expected colours, test
 * attributes and names, once for a fund-trading card and once for a plan card.
 */
import { TestBed } from '@angular/core/testing';

import { PortfolioLegendComponent } from './portfolio-legend.component';

/**
 * Sets the inputs before the first change detection, then reads each row as colour, data-cy value
 * and trimmed text, in the order shown.
 */
function render(
  fundTrading: boolean,
  chartData: { name: string; value: number; color?: string }[],
) {
  TestBed.configureTestingModule({ declarations: [PortfolioLegendComponent] });
  const fixture = TestBed.createComponent(PortfolioLegendComponent);
  fixture.componentRef.setInput('chartData', chartData);
  fixture.componentRef.setInput('fundTrading', fundTrading);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    list: element.querySelector('ul')!,
    rows: Array.from(element.querySelectorAll('li')).map((li) => [
      li.querySelector<HTMLElement>('.disc')!.style.background,
      li.querySelector('[data-cy]')!.getAttribute('data-cy'),
      li.textContent?.trim(),
    ]),
  };
}

describe('PortfolioLegendComponent', () => {
  it("lists a fund-trading card's funds in the palette, the no-fund line in grey, one a line", () => {
    // Only the negative value turns a row grey; the first two take palette colours by position.
    const { list, rows } = render(true, [
      { name: 'ORC-THEQ', value: 60 },
      { name: 'Others', value: 40 },
      { name: 'ไม่มีกองทุน', value: -1 },
    ]);
    expect(list.classList.contains('legend-two')).toBe(false);
    expect(rows).toEqual([
      ['rgb(121, 214, 254)', 'unitHolder-name-0', 'ORC-THEQ'],
      ['rgb(205, 176, 254)', 'unitHolder-name-1', 'Others'],
      ['rgb(221, 223, 224)', 'unitHolder-name-2', 'ไม่มีกองทุน'],
    ]);
  });

  it("lists a plan card's asset classes in their own colours, grey without one, two a line", () => {
    // Colours read back as rgb(): #123456 is 18, 52, 86, and the fallback #bbb is 187 three times.
    const { list, rows } = render(false, [
      { name: 'EQUITY', value: 70, color: '#123456' },
      { name: 'ALTERNATIVE', value: 30 },
    ]);
    expect(list.classList.contains('legend-two')).toBe(true);
    expect(rows).toEqual([
      ['rgb(18, 52, 86)', 'asset-name-0', 'EQUITY'],
      ['rgb(187, 187, 187)', 'asset-name-1', 'ALTERNATIVE'],
    ]);
  });
});
