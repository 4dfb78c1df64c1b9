/** An answer that accepted the request but refused one of its orders, with the platform's reason. */
export class PlanOrderRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlanOrderRefusedError';
  }
}
