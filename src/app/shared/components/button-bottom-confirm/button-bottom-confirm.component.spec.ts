/*
 * Checks the confirm bar's label, picture and reaction to taps. The setUp helper renders it and
 * counts what emitEvent sends, so a test can tell an ignored tap from one that went through.
 */
import { createDialog, textOf } from '../../testing/dialog-test-bed';
import { ButtonBottomConfirmComponent } from './button-bottom-confirm.component';

describe('ButtonBottomConfirmComponent', async () => {
  async function setUp(inputs: Record<string, unknown> = {}) {
    const harness = await createDialog(ButtonBottomConfirmComponent, inputs);
    let emitted = 0;
    harness.component.emitEvent.subscribe(() => emitted++);
    const bar = () => harness.element.querySelector<HTMLElement>('#button-bottom-confirm')!;
    // The count is returned as a function because a plain number would be fixed at 0 when the
    // object is built.
    return { ...harness, bar, emitted: () => emitted };
  }

  it('reads "ตกลง" without a picture by default', async () => {
    const { bar } = await setUp();
    expect(textOf(bar())).toBe('ตกลง');
    expect(bar().querySelector('img')).toBeNull();
  });

  it('shows the picture before the label when given', async () => {
    const { bar } = await setUp({
      label: 'เพิ่มเข้าพอร์ต',
      imgUrl: '/assets/kelva-view/btn-add-to-port.png',
    });
    expect(bar().querySelector('img')?.getAttribute('src')).toBe(
      '/assets/kelva-view/btn-add-to-port.png',
    );
    expect(textOf(bar())).toBe('เพิ่มเข้าพอร์ต');
  });

  it('ignores taps while inactive and emits once per tap after the host activates it', async () => {
    const { fixture, bar, emitted } = await setUp({ activate: false });
    bar().click();
    expect(emitted()).toBe(0);
    expect(bar().classList).not.toContain('active');

    // Set through the component reference, as a host binding would change it; detectChanges then
    // redraws the bar before its class is read.
    fixture.componentRef.setInput('activate', true);
    fixture.detectChanges();
    expect(bar().classList).toContain('active');
    bar().click();
    expect(emitted()).toBe(1);
  });

  // The string 'false' is not empty and therefore truthy, so it activates the bar, unlike '' and
  // 0.
  it.each([
    ['', false],
    ['false', true],
    [0, false],
    [1, true],
  ])('takes activate %j by truthiness (active: %s)', async (activate, active) => {
    const { bar, emitted } = await setUp({ activate });
    bar().click();
    expect(emitted()).toBe(active ? 1 : 0);
  });
});
