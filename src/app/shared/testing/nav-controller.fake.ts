import { vi } from 'vitest';

/**
 * Stands in for Ionic's NavController: records each move as "root url", "forward url", "back url"
 * or "back" (into the list given, if any, so that it reads in order with other steps). The
 * methods are spies, which also hold each move's options.
 */
export class FakeNavController {
  constructor(readonly moves: string[] = []) {}

  readonly navigateRoot = vi.fn((url: string | unknown[], _extras?: unknown): Promise<boolean> =>
    this.record(`root ${String(url)}`),
  );

  readonly navigateForward = vi.fn((url: string | unknown[], _extras?: unknown): Promise<boolean> =>
    this.record(`forward ${String(url)}`),
  );

  readonly navigateBack = vi.fn((url: string | unknown[], _extras?: unknown): Promise<boolean> =>
    this.record(`back ${String(url)}`),
  );

  readonly back = vi.fn((): void => {
    this.moves.push('back');
  });

  readonly pop = vi.fn((): Promise<void> => {
    this.moves.push('pop');
    return Promise.resolve();
  });

  private record(move: string): Promise<boolean> {
    this.moves.push(move);
    return Promise.resolve(true);
  }
}
