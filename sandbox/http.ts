import type { NextFunction, Request, Response } from 'express';

import type { IssuedToken, SandboxState } from './state.js';

/** The bearer token of a request, or the empty text. */
export function bearer(req: Request): string {
  const header = req.header('authorization') ?? '';
  return header.toLowerCase().startsWith('bearer ') ? header.slice(7).trim() : '';
}

/** Open-API failures carry `{code, message}`. */
export function openApiError(res: Response, status: number, code: string, message: string): void {
  res.status(status).json({ code, message });
}

/** Rejects requests without a valid access token with 401, as the real back ends do. */
export function requireSession(state: SandboxState) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const holder = state.validToken(bearer(req));
    if (!holder) {
      openApiError(res, 401, 'UNAUTHORIZED', 'Access token is missing or expired');
      return;
    }
    res.locals['user'] = holder;
    next();
  };
}

export function sessionUser(res: Response): IssuedToken {
  return res.locals['user'] as IssuedToken;
}

/** Lets a test make the next calls to a path fail. */
export function failureSwitch(state: SandboxState) {
  return (req: Request, res: Response, next: NextFunction): void => {
    state.calls.set(req.path, (state.calls.get(req.path) ?? 0) + 1);
    const fail = state.scenario.failNext;
    if (fail && req.path.includes(fail.path)) {
      fail.count -= 1;
      if (fail.count <= 0) state.scenario.failNext = null;
      // A gateway answers with its own status text, e.g. 504 "Gateway Time-out".
      if (fail.statusText) res.statusMessage = fail.statusText;
      openApiError(
        res,
        fail.status,
        fail.code ?? `SANDBOX-${fail.status}`,
        fail.message ?? 'Sandbox scenario: forced failure',
      );
      return;
    }
    next();
  };
}
