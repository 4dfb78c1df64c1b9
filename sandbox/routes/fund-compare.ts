import type { NextFunction, Request, Response, Router } from 'express';

import type { SandboxContext } from '../context.js';
import { requireSession } from '../http.js';

// The comparison's cases on top of the fund data: a fund without first-purchase minimum, and a
// fund whose total-fee row carries a text in place of its actual value.
const NO_FIRST_MINIMUM = 'ORC-MONEY';
const TOTAL_FEE_TEXT_PROJ_ID = 'M1185_2561'; // LTS-BOND
const TOTAL_FEE_NAME = 'ค่าธรรมเนียมและค่าใช้จ่ายรวมทั้งหมด';

/** Rewrites the JSON answer of the route that follows. */
function rewriteAnswer(res: Response, change: (body: unknown) => unknown): void {
  const json = res.json.bind(res);
  res.json = (body: unknown) => json(change(body));
}

export function fundCompareOpenApiRoutes(router: Router, ctx: SandboxContext): void {
  router.get(
    `/api/fund/v2/004/profile/${NO_FIRST_MINIMUM}`,
    requireSession(ctx.state),
    (_req: Request, res: Response, next: NextFunction) => {
      rewriteAnswer(res, (body) => {
        const profile = body as { purchase?: Record<string, unknown> };
        return { ...profile, purchase: { ...profile.purchase, initialAmount: 0 } };
      });
      next();
    },
  );
}

export function fundCompareBackendRoutes(router: Router, ctx: SandboxContext): void {
  router.get(
    `/sec/FundFactsheet/fund/${TOTAL_FEE_TEXT_PROJ_ID}/fee`,
    requireSession(ctx.state),
    (_req: Request, res: Response, next: NextFunction) => {
      rewriteAnswer(res, (body) =>
        Array.isArray(body)
          ? body.map((row: { fee_type_desc?: string }) =>
              row.fee_type_desc === TOTAL_FEE_NAME ? { ...row, actual_value: 'ยังไม่เปิดเผย' } : row,
            )
          : body,
      );
      next();
    },
  );
}
