import { AppLinkQuery } from '../models/app-link-query.model';

function decodeValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // A broken escape is kept as it came rather than losing the whole link.
    return value;
  }
}

/**
 * The query of an app link: the text after "?" up to any "#", split at "&", each part at its
 * first "="; values lose their percent escapes while a "+" stays a "+".
 */
export function parseAppLinkQuery(url: string): AppLinkQuery {
  const query: AppLinkQuery = {};
  const start = url.indexOf('?');
  if (start < 0) return query;
  const end = url.indexOf('#', start);
  const text = url.slice(start + 1, end < 0 ? undefined : end);
  for (const part of text.split('&')) {
    if (!part) continue;
    const cut = part.indexOf('=');
    const key = cut < 0 ? part : part.slice(0, cut);
    query[key] = cut < 0 ? '' : decodeValue(part.slice(cut + 1));
  }
  return query;
}
