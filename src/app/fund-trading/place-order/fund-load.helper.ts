import { OverlayAnswer } from '../../core/loading/under-overlay.helper';

/**
 * The fund load of an order screen: one load at a time. A fund chosen while a load runs is loaded
 * as soon as it ends, and only the answer for the fund chosen last is applied or reported; one
 * for a fund no longer chosen is dropped.
 */
export class FundLoad<T> {
  private running = false;
  /** The fund whose answer the screen waits for; none after `cancel`. */
  private wanted: string | null = null;

  constructor(
    private readonly run: (code: string) => Promise<T>,
    private readonly apply: (code: string, answer: T) => void,
    private readonly fail: (code: string, error: unknown) => Promise<unknown>,
    /** A dropped failure's overlay (a failed `run` leaves it for `fail`) must not stay up. */
    private readonly dropped: () => Promise<unknown> = () => Promise.resolve(),
  ) {}

  /** The code being loaded or waited for. */
  get pending(): string | null {
    return this.wanted;
  }

  /** Resolves once the load this call started or joined has ended. */
  async load(code: string): Promise<void> {
    this.wanted = code;
    if (this.running) return;
    this.running = true;
    try {
      while (this.wanted !== null) {
        const current: string = this.wanted;
        let outcome: OverlayAnswer<T>;
        try {
          outcome = { ok: true, answer: await this.run(current) };
        } catch (error) {
          outcome = { ok: false, error };
        }
        if (this.wanted !== current) {
          if (!outcome.ok) await this.dropped();
          continue;
        }
        this.wanted = null;
        if (outcome.ok) this.apply(current, outcome.answer);
        else await this.fail(current, outcome.error);
      }
    } finally {
      this.running = false;
    }
  }

  /** The screen was emptied: a running load's answer is dropped. */
  cancel(): void {
    this.wanted = null;
  }
}
