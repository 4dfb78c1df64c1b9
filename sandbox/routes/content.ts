/*
 * Serves the content server's lists from fixtures and makes up uploads and web pages on request.
 * Links in the lists are turned into absolute ones with ctx.url.cms, so they lead back to the
 * upload and media routes here. No upload is stored: its name alone decides what comes back.
 */
import type { Router } from 'express';

import type { SandboxContext } from '../context.js';
import { fixture } from '../fixtures.js';
import { servedPosts } from '../recent-posts.js';
import { escapeHtml } from '../html.js';
import { textPdf } from '../pdf.js';
import { simplePage } from './open-api.js';

interface VideoItem {
  id: number;
  url: string;
}

/** A picture for any upload path: a tinted card with its name, so screens show something real. */
function uploadPicture(name: string): string {
  // The sum of the character codes picks the colour, so a name keeps its picture between requests.
  // "a.png" sums to 468, which gives hue 108, and 148 for the gradient's other end.
  const hue = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 360;
  // Drops the extension before dashes and underscores become spaces, and escapes last, since the
  // label is placed in SVG markup.
  const label = escapeHtml(name.replace(/\.[a-z]+$/i, '').replace(/[-_]/g, ' '));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,42%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,28%)"/></linearGradient></defs><rect width="640" height="360" fill="url(#g)"/><polyline points="40,290 140,240 240,260 340,180 440,200 540,120 600,140" fill="none" stroke="rgba(255,255,255,.75)" stroke-width="8"/><text x="40" y="70" fill="#fff" font-family="sans-serif" font-size="30">${label}</text></svg>`;
}

/** The content server: posts, manuals, videos, help items and their uploads. */
export function contentRoutes(router: Router, ctx: SandboxContext): void {
  router.get('/posts/', (_req, res) => {
    // Both fixtures go through servedPosts together, so dating and link rewriting apply to each
    // post alike.
    const posts = [
      ...fixture<{ content: string }[]>('cms-posts'),
      ...fixture<{ content: string }[]>('cms-posts-plan-tab'),
    ];
    res.json(servedPosts(posts, ctx.url.cms));
  });
  router.get('/manuals', (_req, res) => {
    res.json(fixture('cms-manuals'));
  });
  router.get('/videos', (_req, res) => {
    res.json(
      fixture<VideoItem[]>('cms-videos').map((v) => ({ ...v, url: `${ctx.url.cms}${v.url}` })),
    );
  });
  router.get('/Help-And-Supports/', (_req, res) => {
    res.json(fixture('cms-help'));
  });
  router.get('/uploads/:file', (req, res) => {
    const file = String(req.params['file']);
    // Letters, digits, underscores, dots and hyphens pass; other names get an empty 404.
    if (!/^[\w.-]+$/.test(file)) {
      res.status(404).end();
      return;
    }
    if (file.endsWith('.pdf')) {
      res.type('application/pdf').send(textPdf(file, ['Sandbox upload of the content server.']));
      return;
    }
    // Whatever does not end in ".pdf" is answered as SVG, even a name ending in ".png"; the
    // explicit type makes browsers draw it.
    res.type('image/svg+xml').set('Cache-Control', 'max-age=3600').send(uploadPicture(file));
  });
  // Web pages that videos and notifications link to.
  router.get('/media/videos/:id', (req, res) => {
    // The id is a number in the fixture and text in the path, hence the String().
    const video = fixture<(VideoItem & { title: string })[]>('cms-videos').find(
      (v) => String(v.id) === req.params['id'],
    );
    if (!video) {
      res.status(404).type('html').send(simplePage('ไม่พบวิดีโอ', ''));
      return;
    }
    res.type('html').send(simplePage(escapeHtml(video.title), 'วิดีโอตัวอย่างของระบบทดสอบ'));
  });
  // Any slug gets a page, so links in posts and notifications need no matching entry.
  router.get('/media/pages/:slug', (req, res) => {
    res
      .type('html')
      .send(simplePage('Kelva', `หน้าข่าวสารและโปรโมชัน ${escapeHtml(String(req.params['slug']))}`));
  });
}
