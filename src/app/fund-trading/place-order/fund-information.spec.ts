/*
 * Checks the order-type picker and the two fund information pop-overs as plain objects, without
 * rendering a template. The picker tests go through a helper that stands in for the modal's
 * `dismiss` and records what is returned. The pop-over tests set fields and compare the values of
 * `lines`, including zero and missing input.
 */
import { PlaceOrderTypeComponent } from './place-order-type/place-order-type.component';
import { PopoverFundMoreInformationComponent } from './popover-fund-more-information/popover-fund-more-information.component';
import { PopoverRedeemFundMoreInformationComponent } from './popover-redeem-fund-more-information/popover-redeem-fund-more-information.component';
import { OrderAmountType } from './models/order-type-choice.model';

describe('order-type picker', () => {
  // Angular does not create the component here, so its inputs are set first and `ngOnInit` is then
  // called by hand. `dismiss` is the only member of the controller the tests provide.
  const picker = (type: string, choice?: { label: string; value: OrderAmountType }) => {
    const dismiss = vi.fn(() => Promise.resolve(true));
    const component = new PlaceOrderTypeComponent({ dismiss } as never);
    component.type = type;
    component.default = choice;
    component.ngOnInit();
    return { component, dismiss };
  };

  it('lists baht and units for a sale, switch-all first for a switch', () => {
    expect(picker('redeem').component.typeList.map((c) => c.label)).toEqual([
      'มูลค่า (บาท)',
      'มูลค่า (หน่วย)',
    ]);
    // The first and last entries share the value 'UNIT', so only label and order tell them apart;
    // the whole objects are compared for that reason.
    expect(picker('switch').component.typeList).toEqual([
      { label: 'สับเปลี่ยนทั้งหมด', value: 'UNIT' },
      { label: 'มูลค่า (บาท)', value: 'AMT' },
      { label: 'มูลค่า (หน่วย)', value: 'UNIT' },
    ]);
  });

  it('returns the default untouched, or the tapped entry', async () => {
    // A label that is in no list, which shows that the default is handed back as given and not
    // matched to an entry.
    const odd = { label: 'อื่น', value: OrderAmountType.AMT };
    const { component, dismiss } = picker('switch', odd);
    await component.submit();
    expect(dismiss).toHaveBeenLastCalledWith({ redeemType: odd });
    component.onSelected(component.typeList[0]);
    await component.submit();
    expect(dismiss).toHaveBeenLastCalledWith({
      redeemType: { label: 'สับเปลี่ยนทั้งหมด', value: 'UNIT' },
    });
  });
});

describe('fund information pop-overs', () => {
  // On the purchase side zero and missing differ. An initial amount of 0 gives '0.00' without the
  // currency, a missing one an empty text, and a settlement of 0 or undefined days drops the T+
  // line, leaving two values.
  it.each([
    [5000, 1000, 3, ['5,000.00 บาท', '1,000.00 บาท', 'T+3']],
    [0, 1000.5, 0, ['0.00', '1,000.50 บาท']],
    [undefined, 500, undefined, ['', '500.00 บาท']],
  ])('purchase side %j %j %j', (initialAmount, additionalAmount, days, values) => {
    const popover = new PopoverFundMoreInformationComponent();
    Object.assign(popover, { initialAmount, additionalAmount, sellSettlementDay: days });
    expect(popover.lines.map((l) => l.value)).toEqual(values);
  });

  // Unlike the purchase side, 0 days still gives 'T+0', and missing days leave a bare 'T+'. The
  // two baht amounts are not set here, so their '0.00 บาท' comes from the component's own
  // handling.
  it.each([
    [0, ['0.00 บาท', '0.0000', '0.00 บาท', '0.0000', 'T+0']],
    [undefined, ['0.00 บาท', '0.0000', '0.00 บาท', '0.0000', 'T+']],
  ])('sale side always shows five lines (settlement %j)', (days, values) => {
    const popover = new PopoverRedeemFundMoreInformationComponent();
    Object.assign(popover, {
      minimumRedemptionUnit: '0.0000',
      minimumBalanceUnit: '0.0000',
      sellSettlementDay: days,
    });
    expect(popover.lines.map((l) => l.value)).toEqual(values);
  });
});
