/*
 * Answers the calls for notification consent, monthly statements and feedback. Consent and
 * feedback are kept in named buckets of the shared state, so what one request stores a later one
 * can read, while statements come from a fixture and are only filtered. The statement list gives
 * out the values with which the PDF route later finds a single file again.
 */
import type { Router } from 'express';

import type { SandboxContext } from '../context.js';
import { fixture } from '../fixtures.js';
import { openApiError, requireSession, sessionUser } from '../http.js';
import { textPdf } from '../pdf.js';

interface EStatementFileRecord {
  account: string;
  date: string;
  month: string;
  year: string;
  documentType: string;
  filename: string;
  url: string;
  custCode: string;
  sessionId: string;
}

interface EStatementKindRecord {
  type: string;
  title: string;
  files: EStatementFileRecord[];
}

// Consent to notifications as each sample client starts; anyone else starts without.
const STARTING_CONSENT: Record<string, boolean> = { somchai: true, malee: false };

/** The More menu's calls: user settings, monthly statements and feedback. */
export function moreRoutes(router: Router, ctx: SandboxContext): void {
  const session = requireSession(ctx.state);
  // The bucket is fetched on each use and not held in a variable, so a handler works with whatever
  // the state holds at that moment.
  const consent = () => ctx.state.bucket('notification-consent', () => new Map<string, boolean>());
  const feedback = () =>
    ctx.state.bucket('feedback', () => [] as { username: string; text: string }[]);
  const statements = () => fixture<EStatementKindRecord[]>('e-statements');
  // A stored choice comes first, then the starting value, then false. The ?? operator matters: a
  // client who starts with true and switches it off has a stored false, which || would skip.
  const settingsOf = (username: string) => ({
    username,
    allowNotification: consent().get(username) ?? STARTING_CONSENT[username] ?? false,
  });

  router.get('/user/user-info/', session, (_req, res) => {
    res.json(settingsOf(sessionUser(res).username));
  });
  router.patch('/user/user-info/', session, (req, res) => {
    const allow = (req.body as { allowNotification?: unknown } | undefined)?.allowNotification;
    // Only a real boolean is stored; the text "true" is refused.
    if (typeof allow !== 'boolean')
      return openApiError(res, 400, 'BAD_REQUEST', 'allowNotification must be true or false');
    const username = sessionUser(res).username;
    consent().set(username, allow);
    res.json(settingsOf(username));
  });

  // The body is the list of account prefixes; every kind is answered, some with no files.
  router.post('/user/e-statement/', session, (req, res) => {
    const prefixes: unknown = req.body;
    // An empty list is valid and returns each kind with no files.
    if (!Array.isArray(prefixes) || prefixes.some((p) => typeof p !== 'string'))
      return openApiError(res, 400, 'BAD_REQUEST', 'the body must be a list of account prefixes');
    // Each kind is copied before its files are replaced, so the fixture's records stay whole.
    // Empty prefixes are skipped because every account starts with an empty text.
    res.json(
      statements().map((kind) => ({
        ...kind,
        files: kind.files.filter((file) =>
          (prefixes as string[]).some((prefix) => prefix && file.account.startsWith(prefix)),
        ),
      })),
    );
  });

  // The statement PDF itself is fetched without the session, by the values the list gave.
  router.get('/user/e-statement/:sessionId', (req, res) => {
    // The session id has to be the same in the path and in the query, and the url and customer
    // code must belong to that same record. A parameter that is missing or repeated is not a plain
    // string and so matches nothing.
    const { url, sessionId, custCode } = req.query;
    const file = statements()
      .flatMap((kind) => kind.files)
      .find(
        (f) =>
          f.sessionId === req.params.sessionId &&
          f.sessionId === sessionId &&
          f.url === url &&
          f.custCode === custCode,
      );
    if (!file) return openApiError(res, 404, 'NOT_FOUND', 'No such statement');
    res
      .type('application/pdf')
      .send(
        textPdf(`e-Statement ${file.documentType}`, [
          `Account ${file.account}`,
          `Month ${file.month}/${file.year}`,
          `Customer ${file.custCode}`,
          'Sandbox sample statement: invented figures only.',
        ]),
      );
  });

  router.post('/feedback/', session, (req, res) => {
    const text = (req.body as { text?: unknown } | undefined)?.text;
    if (typeof text !== 'string') return openApiError(res, 400, 'BAD_REQUEST', 'text is required');
    const list = feedback();
    list.push({ username: sessionUser(res).username, text });
    // The id is the length of the list after the push, so the first message gets 1.
    res.status(201).json({ id: list.length, received: true });
  });
}
