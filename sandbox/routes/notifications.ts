/*
 * Gives the signed-in client a notification list and lets them mark an entry seen or delete it.
 * The lists live in a state bucket as one array per username, filled the first time that username
 * asks. Every handler reaches its array through the same lookup and changes it in place, so a
 * later read shows earlier edits. The session check runs before each handler, which then takes the
 * username from the response.
 */
import type { Router } from 'express';

import type { SandboxContext } from '../context.js';
import { generatedNotifications } from '../generated-lists.js';
import { openApiError, requireSession, sessionUser } from '../http.js';

interface NotificationRecord {
  _id: string;
  seen: boolean;
  notification: { type: string; url: string; body: string; createdAt: string };
}

/**
 * In milliseconds, so 5 * 60 * MINUTE below is five hours.
 */
const MINUTE = 60_000;

/** A fresh list for a client, dated relative to now so the list's time-ago labels vary. */
function startingList(cmsUrl: string, username: string): NotificationRecord[] {
  // Read once, so all ages count back from the same instant.
  const now = Date.now();
  // The sum of the name's character codes in hex: "demo" gives 100 + 101 + 109 + 111 = 421, or
  // "1a5", padded to "01a5" in the ids. Ids therefore stay the same for a username whenever its
  // list is rebuilt.
  const seed = [...username].reduce((sum, c) => sum + c.charCodeAt(0), 0).toString(16);
  // The number n must differ within the list, since it alone tells one id from another there.
  // Without a page the url is an empty string.
  const item = (n: number, type: string, ago: number, seen: boolean, body: string, page = '') => ({
    _id: `66a1f0${seed.padStart(4, '0')}${String(n).padStart(14, '0')}`,
    seen,
    notification: {
      type,
      url: page ? `${cmsUrl}/media/pages/${page}` : '',
      body,
      createdAt: new Date(now - ago).toISOString(),
    },
  });
  return [
    item(
      6,
      'NEWS_UPDATE',
      45_000,
      false,
      'สรุปภาวะตลาดหุ้นไทยประจำสัปดาห์ อ่านบทวิเคราะห์ล่าสุด',
      'weekly-market-summary',
    ),
    item(
      5,
      'PROMOTION',
      25 * MINUTE,
      false,
      'ลงทุนกองทุน SSF วันนี้ รับส่วนลดค่าธรรมเนียมการขาย 50%',
      'ssf-fee-discount',
    ),
    item(
      4,
      'REBALANCING',
      5 * 60 * MINUTE,
      false,
      'แผน "เกษียณสบาย" ควรปรับสัดส่วนการลงทุน กรุณาตรวจสอบ',
    ),
    item(
      3,
      'VALUABLE_DROP',
      3 * 24 * 60 * MINUTE,
      true,
      'มูลค่าพอร์ต "การศึกษาลูก" ลดลงเกิน 10% จากเดือนก่อน',
    ),
    item(
      2,
      'NEWS_UPDATE',
      9 * 24 * 60 * MINUTE,
      true,
      'ประกาศวันหยุดทำการซื้อขายกองทุนต่างประเทศ',
      'foreign-fund-holidays',
    ),
    item(
      1,
      'PROMOTION',
      40 * 24 * 60 * MINUTE,
      true,
      'แนะนำเพื่อนเปิดบัญชี รับคะแนนสะสม 500 คะแนน',
      'member-get-member',
    ),
  ];
}

/** The client's notifications on the back end, kept per login name. */
export function notificationRoutes(router: Router, ctx: SandboxContext): void {
  const listOf = (username: string): NotificationRecord[] => {
    // A new generated length starts new lists.
    const generated = ctx.state.scenario.generatedLists?.notifications ?? 0;
    const all = ctx.state.bucket(
      `notifications-${generated}`,
      () => new Map<string, NotificationRecord[]>(),
    );
    // Tests for the key, not for entries, so a client who deletes everything keeps an empty list
    // instead of getting a fresh one.
    if (!all.has(username))
      all.set(
        username,
        generatedNotifications(ctx.state, ctx.url.cms) ?? startingList(ctx.url.cms, username),
      );
    return all.get(username)!;
  };
  const session = requireSession(ctx.state);

  router.get('/notification/', session, (_req, res) => {
    res.json(listOf(sessionUser(res).username));
  });
  router.patch('/notification/:id', session, (req, res) => {
    // The body may be undefined, and only a real boolean passes: the text "true" answers 400.
    const seen = (req.body as { seen?: unknown } | undefined)?.seen;
    if (typeof seen !== 'boolean')
      return openApiError(res, 400, 'BAD_REQUEST', 'seen must be true or false');
    // Searches the session user's own list only, so an id found just in another client's list
    // answers 404.
    const record = listOf(sessionUser(res).username).find((n) => n._id === req.params['id']);
    if (!record) return openApiError(res, 404, 'NOT_FOUND', 'No such notification');
    record.seen = seen;
    res.json(record);
  });
  router.delete('/notification/:id', session, (req, res) => {
    const list = listOf(sessionUser(res).username);
    const index = list.findIndex((n) => n._id === req.params['id']);
    // Must come before the splice, because splice(-1, 1) would remove the last entry.
    if (index < 0) return openApiError(res, 404, 'NOT_FOUND', 'No such notification');
    const [removed] = list.splice(index, 1);
    res.json({ _id: removed._id, deleted: true });
  });
}
