/*
 * Checks how the header opens and closes its menu, and how the account strip picks its risk
 * picture and falls back, calling the classes directly with stubs.
 */
import { VentiroInvestHeaderComponent } from './ventiro-invest-header.component';
import {
  RISK_LEVEL_FALLBACK,
  VentiroInvestSubheaderComponent,
} from './ventiro-invest-subheader.component';

describe('fund-trading header', () => {
  it('opens the menu with a callback that closes that menu, and closes nothing before', async () => {
    const menu = { present: vi.fn(() => Promise.resolve()), dismiss: vi.fn() };
    const create = vi.fn((_options: { componentProps: { onClickMenu: () => void } }) =>
      Promise.resolve(menu),
    );
    const header = new VentiroInvestHeaderComponent({ create } as never);
    // No menu exists yet, so this must do nothing; the single dismissal counted at the end proves
    // it.
    header.onSelectPageInMenu();
    expect(header.isSearch).toBe(false);
    await header.openMenu();
    expect(create.mock.calls[0][0]).toMatchObject({ cssClass: 'ventiro-invest-menu-modal' });
    // Runs the callback handed to the menu, as the menu itself would.
    create.mock.calls[0][0].componentProps.onClickMenu();
    expect(menu.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    [3, '/assets/ventiro-invest/risk-level/risk-level-3.png'],
    [undefined, '/assets/ventiro-invest/risk-level/risk-level-undefined.png'],
  ])('asks the risk picture of level %j, falling back once it fails', (level, path) => {
    const strip = new VentiroInvestSubheaderComponent();
    strip.riskLevel = level;
    expect(strip.getRiskLevelImagePath()).toBe(path);
    const picture = document.createElement('img');
    picture.setAttribute('src', path);
    // A plain object with a target stands in for the browser's error event.
    strip.onRiskPictureError({ target: picture } as unknown as Event);
    expect(picture.getAttribute('src')).toBe(RISK_LEVEL_FALLBACK);
  });
});
