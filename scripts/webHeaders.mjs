// The headers the web build is meant to be hosted with (README.md, "Hosting the web build"):
// a strict Content-Security-Policy that allows the page's one inline script by its hash.
import { createHash } from 'node:crypto';

/** `'sha256-…'` of every inline script in the page, as a policy names them. */
function inlineScriptHashes(html) {
  return [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
  );
}

/** The policy for a page; `connect` adds origins it may send to (a crash reporter's ingest). */
export function contentSecurityPolicy(html, { connect = [] } = {}) {
  return [
    "default-src 'self'",
    `script-src ${["'self'", ...inlineScriptHashes(html)].join(' ')}`,
    // React Native Web writes its styles at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src ${["'self'", ...connect].join(' ')}`,
    // The page's early date reading runs in a worker made from a blob: address.
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

// A policy in a <meta> cannot hold these (browsers ignore them there); the header carries them.
const HEADER_ONLY = ['frame-ancestors', 'report-uri', 'sandbox'];

/** The page's own fallback policy: the header's, less what a meta policy cannot hold. */
export function metaPolicy(html, options) {
  return contentSecurityPolicy(html, options)
    .split('; ')
    .filter((directive) => !HEADER_ONLY.includes(directive.split(' ')[0]))
    .join('; ');
}

/** The origin a build's crash reports go to (from SENTRY_DSN), or none. */
export function reportOrigins(dsn) {
  if (!dsn?.trim()) return [];
  return [new URL(dsn.trim()).origin];
}

export function securityHeaders(html, options) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(html, options),
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  };
}
