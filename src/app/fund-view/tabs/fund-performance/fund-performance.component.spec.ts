import { figureText, figureValue } from './fund-performance.component';

describe('performance cells', () => {
  it.each([
    [undefined, 'N/A', false],
    [null, 'N/A', false],
    ['', 'N/A', false],
    [NaN, 'N/A', false],
    [0, 'N/A', false],
    ['0.00', 'N/A', false],
    [-3.5, '-3.50%', true],
    [7.25, '7.25%', false],
    ['12.345', '12.35%', false],
  ])('%s shows %s (red %s)', (value, text, red) => {
    expect(figureText(value)).toBe(text);
    const number = figureValue(value);
    expect(number !== null && number < 0).toBe(red);
  });
});
