/*
 * Checks how the loading service pairs dismissals with overlays, using a fake controller and a
 * fake clock. The fake decides by counting look-ups when overlays become visible, and closing one
 * takes 200 ms, so the service's 100 ms polling meets overlays that are not shown yet or are still
 * closing. The tests advance the clock and then read which overlays closed and how often each was
 * asked to.
 */
import { LoadingController } from '@ionic/angular';

import { LoadingService } from './loading.service';

interface FakeOverlay {
  options: unknown;
  shown: boolean;
  closed: boolean;
  present: () => Promise<void>;
  dismiss: ReturnType<typeof vi.fn>;
  onDidDismiss: () => Promise<void>;
}

/**
 * A loading controller whose overlays show only after `showAfterTicks` look-ups of the top one;
 * `getTop` answers the newest overlay that is shown, as the control kit does, until it has closed.
 */
function fakeController(showAfterTicks: number) {
  // Counted across all running dismissals: two of them polling together use up two look-ups per
  // tick.
  let lookups = 0;
  const overlays: FakeOverlay[] = [];
  const controller = {
    overlays,
    create: vi.fn(async (options: unknown) => {
      // The promise executor runs synchronously, so closed is assigned before any dismissal can
      // call it.
      let closed!: () => void;
      const didDismiss = new Promise<void>((resolve) => (closed = resolve));
      const overlay: FakeOverlay = {
        options,
        shown: false,
        closed: false,
        // Resolves without setting shown; only a later getTop makes the overlay visible.
        present: async () => undefined,
        // Closing takes a moment, like the control kit's leave animation.
        dismiss: vi.fn(async () => {
          // 200 ms spans two polling ticks, in which the overlay is still the top one although a
          // dismissal has taken it.
          await new Promise((resolve) => setTimeout(resolve, 200));
          overlay.closed = true;
          closed();
          return true;
        }),
        onDidDismiss: () => didDismiss,
      };
      overlays.push(overlay);
      return overlay;
    }),
    getTop: vi.fn(async () => {
      // With showAfterTicks 3, look-ups 1 to 3 find nothing and the fourth shows every overlay
      // created so far.
      if (++lookups > showAfterTicks) overlays.forEach((o) => (o.shown = true));
      return [...overlays].reverse().find((o) => o.shown && !o.closed);
    }),
  };
  return controller;
}

const serviceOf = (controller: ReturnType<typeof fakeController>) =>
  new LoadingService(controller as unknown as LoadingController);

describe('LoadingService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('presents the one overlay text, with a duration only when given', async () => {
    const controller = fakeController(0);
    const service = serviceOf(controller);
    await service.present();
    await service.present(1200);
    expect(controller.create.mock.calls.map(([options]) => options)).toEqual([
      { message: 'กำลังดำเนินการ' },
      { message: 'กำลังดำเนินการ', duration: 1200 },
    ]);
  });

  it('closes an overlay that shows only after dismiss was asked for', async () => {
    const controller = fakeController(3);
    const service = serviceOf(controller);
    await service.present();
    await service.dismiss();
    // dismiss() resolves before its first look-up, which comes 100 ms later.
    expect(controller.overlays[0].dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.overlays[0].dismiss).toHaveBeenCalledTimes(1);
    expect(controller.overlays[0].closed).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    // The fourth look-up, at 400 ms, finds the overlay. Ticks during its closing look nothing up,
    // and the timer ends with it, so the count stays at 4.
    expect(controller.getTop).toHaveBeenCalledTimes(4);
  });

  it('gives up after ten look-ups when nothing shows', async () => {
    const controller = fakeController(Infinity);
    const service = serviceOf(controller);
    await service.dismiss();
    // Ten ticks take 1000 ms; the remaining time shows that polling has stopped.
    await vi.advanceTimersByTimeAsync(3000);
    expect(controller.getTop).toHaveBeenCalledTimes(10);
  });

  it.each([
    ['both shown before the dismissals', 0],
    ['shown while the dismissals poll', 2],
  ])('two overlays and two dismissals in the same tick close both: %s', async (_, after) => {
    const controller = fakeController(after);
    const service = serviceOf(controller);
    await service.present();
    await service.present();
    await service.dismiss();
    await service.dismiss();
    await vi.advanceTimersByTimeAsync(2000);
    // One dismissal takes the newer overlay; the other finds that one taken and falls back to the
    // older.
    expect(controller.overlays.map((o) => o.closed)).toEqual([true, true]);
    expect(controller.overlays.map((o) => o.dismiss.mock.calls.length)).toEqual([1, 1]);
  });

  it('keeps the second overlay when only one dismissal was asked for', async () => {
    const controller = fakeController(0);
    const service = serviceOf(controller);
    await service.present();
    await service.present();
    await service.dismiss();
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.overlays.map((o) => o.closed)).toEqual([false, true]);
  });

  it('an own overlay ends exactly itself, once, with another overlay shown above it', async () => {
    const controller = fakeController(0);
    const service = serviceOf(controller);
    const own = await service.presentOwn();
    await service.present();
    // Not awaited here, since closing waits for the fake clock advanced below. The first end()
    // marks the overlay as taken before it awaits anything, so the second returns at once.
    const ending = [own.end(), own.end()];
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all(ending);
    expect(controller.overlays.map((o) => o.closed)).toEqual([true, false]);
    expect(controller.overlays[0].dismiss).toHaveBeenCalledTimes(1);
    // A general dismissal now closes the other overlay and leaves the ended one at a single call.
    await service.dismiss();
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.overlays.map((o) => o.dismiss.mock.calls.length)).toEqual([1, 1]);
  });
});
