/** Stands in for Ionic's NavController: records each move as "root url", "forward url" or "back". */
export class FakeNavController {
  readonly moves: string[] = [];

  navigateRoot(url: string | unknown[]): Promise<boolean> {
    return this.record(`root ${String(url)}`);
  }

  navigateForward(url: string | unknown[]): Promise<boolean> {
    return this.record(`forward ${String(url)}`);
  }

  navigateBack(url: string | unknown[]): Promise<boolean> {
    return this.record(`back ${String(url)}`);
  }

  back(): void {
    this.moves.push('back');
  }

  pop(): Promise<void> {
    this.moves.push('pop');
    return Promise.resolve();
  }

  private record(move: string): Promise<boolean> {
    this.moves.push(move);
    return Promise.resolve(true);
  }
}
