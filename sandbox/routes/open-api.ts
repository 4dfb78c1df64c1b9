/*
 * Puts all open API route groups on one router and adds two small HTML pages. Each group receives
 * the same router and context, so they share one sandbox state. Express tries handlers in the
 * order they are registered, which matters where groups answer the same path and pass on requests
 * they do not handle.
 */
import type { Router } from 'express';

import type { SandboxContext } from '../context.js';
import { escapeHtml } from '../html.js';
import { accountRoutes } from './accounts.js';
import { biometricOpenApiRoutes } from './biometric.js';
import { deviceRoutes } from './devices.js';
import { fundCompareOpenApiRoutes } from './fund-compare.js';
import { fundDataOpenApiRoutes } from './fund-data.js';
import { fundOrderRoutes } from './fund-orders.js';
import { orderRoutes } from './orders.js';
import { newPlanOpenApiRoutes } from './new-plan.js';
import { planDcaRoutes } from './plan-dca.js';
import { planTopupRoutes } from './plan-topup.js';
import { planWithdrawalRoutes } from './plan-withdrawal.js';
import { paymentRoutes } from './payment.js';
import { planOrderRoutes } from './plan-orders.js';
import { sessionOpenApiRoutes } from './session.js';

/** The trading platform's open API and its web pages. */
export function openApiRoutes(router: Router, ctx: SandboxContext): void {
  sessionOpenApiRoutes(router, ctx);
  accountRoutes(router, ctx);
  deviceRoutes(router, ctx);
  fundCompareOpenApiRoutes(router, ctx);
  fundDataOpenApiRoutes(router, ctx);
  orderRoutes(router, ctx);
  biometricOpenApiRoutes(router, ctx);
  paymentRoutes(router, ctx);
  fundOrderRoutes(router, ctx);
  // Its plan lookup calls next() for names it does not know, so the routes that answer those must
  // be registered later.
  planOrderRoutes(router, ctx);
  // Takes only the regular-savings form of the plan subscription and passes the others on to the
  // groups below.
  planDcaRoutes(router, ctx);
  newPlanOpenApiRoutes(router, ctx);
  planTopupRoutes(router, ctx);
  planWithdrawalRoutes(router, ctx);
  router.get('/orvex/MobileLoginRedirect.jsp', (req, res) => {
    // The service name comes from the query and simplePage inserts text as it is, so it is escaped
    // here.
    res
      .type('html')
      .send(simplePage('Orvex', `บริการ ${escapeHtml(String(req.query['service'] ?? ''))}`));
  });
  router.get('/brokerpage/004/web/ContactusMobile.html', (_req, res) => {
    res.type('html').send(simplePage('ติดต่อเรา', 'ศูนย์บริการลูกค้า โทร 0-2000-0000 (ข้อมูลทดสอบ)'));
  });
}

/**
 * Neither argument is escaped, so callers must escape request text first.
 */
export function simplePage(title: string, body: string): string {
  return `<!doctype html><html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:24px"><h1>${title}</h1><p>${body}</p></body></html>`;
}
