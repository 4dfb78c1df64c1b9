/**
 * One tap, one dialog: the actions of a screen's buttons that open a dialog or send a request run
 * through one guard, and a tap while an earlier action is still open does nothing. A double tap
 * on a submit button thus opens one condition or confirmation dialog, never two.
 */
export class OneAtATime {
  private open = false;

  get busy(): boolean {
    return this.open;
  }

  /** Runs `action` unless one is open; resolves once it has ended (at once when refused). */
  async run(action: () => Promise<unknown>): Promise<void> {
    if (this.open) return;
    this.open = true;
    try {
      await action();
    } finally {
      this.open = false;
    }
  }
}
