/*
 * Keeps a wish list per login name in the shared state and lets the client read, extend and
 * shorten it. Each route goes through listOf, which fills in the starting funds on first use and
 * hands out the stored array itself, so changes made to it are lasting.
 */
import type { Router } from 'express';

import type { SandboxContext } from '../context.js';
import { openApiError, requireSession, sessionUser } from '../http.js';

interface WishlistRecord {
  fundCode: string;
  createdAt: string;
}

// Every client starts with a few funds, one of them a fund no longer offered.
const STARTING_LIST = ['NAGA-TECH', 'ORC-THEQ', 'CHAO-GOV', 'NAGA-ASIA1Y'];

/** The client's wish list on the back end, kept per login name. */
export function wishlistRoutes(router: Router, ctx: SandboxContext): void {
  const lists = () => ctx.state.bucket('wishlist', () => new Map<string, WishlistRecord[]>());
  // Seeds only when the name has no entry, so a list the client has emptied stays empty until the
  // state is reset.
  const listOf = (username: string): WishlistRecord[] => {
    const all = lists();
    if (!all.has(username)) {
      // With four funds the start lies four days back, so the entries date from 4, 3, 2 and 1 days
      // ago, oldest first.
      const start = Date.now() - STARTING_LIST.length * 86_400_000;
      all.set(
        username,
        STARTING_LIST.map((fundCode, i) => ({
          fundCode,
          createdAt: new Date(start + i * 86_400_000).toISOString(),
        })),
      );
    }
    return all.get(username)!;
  };
  // Blank text counts as missing, but an accepted code is returned untrimmed.
  const fundCodeOf = (body: unknown): string | null => {
    const code = (body as { fundCode?: unknown } | undefined)?.fundCode;
    return typeof code === 'string' && code.trim() ? code : null;
  };
  const session = requireSession(ctx.state);

  router.get('/wishlist/', session, (_req, res) => {
    res.json(listOf(sessionUser(res).username));
  });
  router.post('/wishlist/', session, (req, res) => {
    const fundCode = fundCodeOf(req.body);
    if (!fundCode) return openApiError(res, 400, 'BAD_REQUEST', 'fundCode is required');
    const list = listOf(sessionUser(res).username);
    const held = list.find((e) => e.fundCode === fundCode);
    // Adding a fund twice returns the first record with status 200 and its old createdAt; a new
    // one answers 201.
    if (held) return res.json(held);
    const record = { fundCode, createdAt: new Date().toISOString() };
    list.push(record);
    res.status(201).json(record);
  });
  router.post('/wishlist/delete', session, (req, res) => {
    const fundCode = fundCodeOf(req.body);
    if (!fundCode) return openApiError(res, 400, 'BAD_REQUEST', 'fundCode is required');
    const list = listOf(sessionUser(res).username);
    const index = list.findIndex((e) => e.fundCode === fundCode);
    // The guard is needed because splice(-1, 1) would remove the last entry when the fund is not
    // on the list.
    if (index >= 0) list.splice(index, 1);
    res.json({ fundCode, deleted: index >= 0 });
  });
}
