import { LoadingController } from '@ionic/angular';

import { LoadingService } from './loading.service';

/** A loading controller whose overlay appears only after `showAfterTicks` look-ups. */
function fakeController(showAfterTicks: number) {
  let lookups = 0;
  const overlay = {} as HTMLIonLoadingElement;
  const controller = {
    create: vi.fn(async (options: unknown) => ({ options, present: vi.fn(async () => undefined) })),
    getTop: vi.fn(async () =>
      ++lookups > showAfterTicks && !controller.dismissed ? overlay : undefined,
    ),
    dismiss: vi.fn(async () => {
      controller.dismissed = true;
      return true;
    }),
    dismissed: false,
  };
  return controller;
}

describe('LoadingService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('presents the one overlay text, with a duration only when given', async () => {
    const controller = fakeController(0);
    const service = new LoadingService(controller as unknown as LoadingController);
    await service.present();
    await service.present(1200);
    expect(controller.create.mock.calls.map(([options]) => options)).toEqual([
      { message: 'กำลังดำเนินการ' },
      { message: 'กำลังดำเนินการ', duration: 1200 },
    ]);
  });

  it('closes an overlay that shows only after dismiss was asked for', async () => {
    const controller = fakeController(3);
    const service = new LoadingService(controller as unknown as LoadingController);
    await service.dismiss();
    expect(controller.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.dismiss).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.getTop).toHaveBeenCalledTimes(4);
  });

  it('gives up after ten look-ups when nothing shows', async () => {
    const controller = fakeController(Infinity);
    const service = new LoadingService(controller as unknown as LoadingController);
    await service.dismiss();
    await vi.advanceTimersByTimeAsync(3000);
    expect(controller.getTop).toHaveBeenCalledTimes(10);
    expect(controller.dismiss).not.toHaveBeenCalled();
  });
});
