/*
 * Covers the path from a looked-up account to its drawn card: sorting entries into the two kinds,
 * turning a port into doughnut parts, and writing the centre text. The builders make partial
 * records holding just the fields these functions read, cast to the full models. The centre text
 * is checked through a stub canvas context that records what is set and written, in order.
 */
import { CurrentPort } from '../../core/models/current-port.model';
import { UnitHolderBalance } from '../../core/models/unit-holder-balance.model';
import { WealthAccountDetail } from '../../core/models/wealth-account-detail.model';
import { drawCenterText } from './center-text-draw.hook';
import { AssetsColor, chartDataOf, splitPortfolios } from './home-portfolio';

const holding = (fundCode: string, marketValue: number) =>
  ({ fundCode, marketValue }) as UnitHolderBalance;

const port = (holdings: UnitHolderBalance[] = []): CurrentPort =>
  ({ totalMarketValue: 100, unitHolderBalances: holdings }) as CurrentPort;

/**
 * Builds an entry whose port holds EQ-1 and BD-1, each claimed by one asset class, with CASH
 * between them at 0 % by default. Leaving `initialAssets` undefined makes the tracking profile
 * null, which is how an account without a plan is expressed; an empty array still counts as a
 * plan.
 */
function plan(accountNumber: string, initialAssets: unknown, percents = [60, 0, 40]) {
  return {
    accountNumber,
    detail: {
      currentPort: port([holding('EQ-1', 60), holding('BD-1', 40)]),
      trackingProfile: initialAssets === undefined ? null : { initialAssets },
      rebalancePlan: {
        assets: [
          {
            assetClass: 'EQUITY',
            assetClassColor: '#111',
            currentPercent: percents[0],
            funds: [{ fundCode: 'EQ-1' }],
          },
          { assetClass: 'CASH', assetClassColor: '#222', currentPercent: percents[1], funds: [] },
          {
            assetClass: 'BOND',
            assetClassColor: '#333',
            currentPercent: percents[2],
            funds: [{ fundCode: 'BD-1' }],
          },
        ],
      },
    },
  } as unknown as WealthAccountDetail;
}

/**
 * BOTH stands in the two account lists to test which one wins. Only EQ-1 has a fund profile, so
 * BD-1 exercises the fallback for an unknown company.
 */
const user = {
  ventiroInvestAccountNumber: ['V1', 'BOTH'],
  wealthAccountNumber: ['P1', 'P2', 'P3', 'BOTH'],
  fundProfile: [{ fundCode: 'EQ-1', amcCode: 'ORCHID' }] as never[],
};

describe('home portfolio cards', () => {
  it.each([
    [
      'a fund-trading account',
      { accountNumber: 'V1', detail: { currentPort: port() } },
      'ventiroInvest',
    ],
    ['a plan with initialAssets', plan('P1', [{ name: 'EQ', funds: [] }]), 'lumaris'],
    ['a plan with initialAssets empty', plan('P2', []), 'lumaris'],
    ['a plan account without a plan', plan('P3', undefined), 'none'],
    [
      'an account in both lists',
      { accountNumber: 'BOTH', detail: { currentPort: port() } },
      'ventiroInvest',
    ],
    ['an account in neither list', { accountNumber: 'X', detail: { currentPort: port() } }, 'none'],
  ])('%s goes to %s', (_name, entry, kind) => {
    const split = splitPortfolios([entry as WealthAccountDetail], user);
    // The sum shows that an entry lands in one list at most, so BOTH cannot appear twice; the next
    // check then tells which list took it.
    expect(split.ventiroInvest.length + split.lumaris.length).toBe(kind === 'none' ? 0 : 1);
    if (kind !== 'none') expect(split[kind as 'lumaris']).toHaveLength(1);
  });

  it('gives a plan card its classes above 0 %, on a copy, holdings with their company', () => {
    const entry = plan('P1', []);
    const [card] = splitPortfolios([entry], user).lumaris;
    const assets = card.detail!.currentPort.assets!;
    // CASH drops out because its 0 is falsy in the percent filter, and the order of the remaining
    // classes is kept.
    expect(assets.map((a) => a.assetClass)).toEqual(['EQUITY', 'BOND']);
    expect(assets[0].unitHolderBalances.map((h) => [h.fundCode, h.amcCode])).toEqual([
      ['EQ-1', 'ORCHID'],
    ]);
    // BD-1 has no profile entry, so its company becomes an empty string instead of undefined.
    expect(assets[1].unitHolderBalances[0].amcCode).toBe('');
    // The source entry must stay untouched, since assets and company codes are written to a clone
    // only.
    expect(entry.detail!.currentPort.assets).toBeUndefined();
    expect(entry.detail!.currentPort.unitHolderBalances[0].amcCode).toBeUndefined();
  });

  // Each row gives the holdings and the expected parts in drawing order. With five, the three
  // largest stay and the rest merge: 200 + 100 = 300 under Others. Four is the limit itself, so
  // all four are kept, merely sorted by value.
  it.each([
    [
      'five holdings: three and Others',
      [
        holding('A', 500),
        holding('B', 400),
        holding('C', 300),
        holding('D', 200),
        holding('E', 100),
      ],
      [
        ['A', 500],
        ['B', 400],
        ['C', 300],
        ['Others', 300],
      ],
    ],
    [
      'exactly four',
      [holding('A', 1), holding('B', 4), holding('C', 3), holding('D', 2)],
      [
        ['B', 4],
        ['C', 3],
        ['D', 2],
        ['A', 1],
      ],
    ],
    [
      'equal values keep their order',
      [holding('X', 5), holding('Y', 5), holding('Z', 5)],
      [
        ['X', 5],
        ['Y', 5],
        ['Z', 5],
      ],
    ],
    ['no holdings', [], [['ไม่มีกองทุน', -1]]],
  ])('fund-trading chart: %s', (_name, holdings, parts) => {
    // This port has no assets, so the chart falls through to the holdings passed as the second
    // argument.
    const { chartData, chartColor } = chartDataOf(port(holdings), holdings);
    expect(chartData.map((e) => [e.name, e.value])).toEqual(parts);
    // One palette colour goes to each part, so five holdings yield four colours. The no-fund part
    // brings none, hence the empty list.
    expect(chartColor).toEqual(
      holdings.length ? AssetsColor.ventiroInvest.slice(0, parts.length) : [],
    );
  });

  // With all three classes filtered out the assets array is empty, and the empty holdings argument
  // leaves only the last fallback, whose value is -1.
  it('a plan whose classes are all at 0 % draws the one no-fund part', () => {
    const [card] = splitPortfolios([plan('P1', [], [0, 0, 0])], user).lumaris;
    expect(chartDataOf(card.detail!.currentPort, []).chartData).toEqual([
      { name: 'ไม่มีกองทุน', value: -1 },
    ]);
  });

  describe('centre text', () => {
    // Setters stand in for `font` and `fillStyle` so that each assignment is logged among the
    // `fillText` calls; plain properties would keep just the last value and lose the order.
    function stubChart(id: string, centerTextConfig?: object) {
      const calls: string[] = [];
      const ctx = {
        save: vi.fn(),
        restore: vi.fn(),
        set font(value: string) {
          calls.push(`font ${value}`);
        },
        set fillStyle(value: string) {
          calls.push(`colour ${value}`);
        },
        textAlign: '',
        textBaseline: '',
        fillText: (text: string, x: number, y: number) => calls.push(`${text} at ${x},${y}`),
      };
      const chart = {
        ctx,
        width: 160,
        height: 110,
        canvas: { id },
        options: { elements: { centerTextConfig } },
      };
      drawCenterText(chart as never);
      return calls;
    }

    // The document root is shared by the tests in this file, so a typeface left on it would carry
    // over into the next one.
    afterEach(() => document.documentElement.style.removeProperty('--ion-font-family'));

    // At 160 by 110 the fonts are 160 / 16 = 10px and 160 / 10 = 16px, x is 160 / 2 = 80, and the
    // heights are 110 / 2.75 = 40 and 110 / 2 = 55.
    it('writes the label in the app typeface and the value, centred, at their sizes', () => {
      document.documentElement.style.setProperty('--ion-font-family', "'Sarabun', sans-serif");
      expect(stubChart('portfolioChart', { text: '1,000.00', color: '#b9b9b9' })).toEqual([
        "font bold 10px 'Sarabun', sans-serif",
        'colour #b9b9b9',
        'มูลค่าพอร์ต at 80,40',
        'font bold 16px Arial',
        'colour #000000',
        '1,000.00 at 80,55',
      ]);
    });

    // Each row breaks one of the two conditions and meets the other, so both guards are tested
    // separately.
    it.each([
      ['another canvas', 'otherChart', { text: 'x' }],
      ['no centre-text record', 'portfolioChart', undefined],
    ])('does nothing on %s', (_name, id, config) => {
      expect(stubChart(id, config)).toEqual([]);
    });
  });
});
