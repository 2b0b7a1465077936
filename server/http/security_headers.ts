import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** The CSP sources ("'sha256-...'") of the inline scripts of an HTML page, in page order. */
export function inlineScriptSources(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    (match) => `'sha256-${createHash('sha256').update(match[1]!).digest('base64')}'`,
  );
}

/**
 * The inline script sources of the page at `path`, read again whenever the file changes (a new build
 * under a running server); none while there is no file.
 */
export function pageScriptSources(path: string): () => readonly string[] {
  let read: { mtimeMs: number; sources: string[] } | undefined;
  return () => {
    const mtimeMs = statSync(path, { throwIfNoEntry: false })?.mtimeMs;
    if (mtimeMs === undefined) return [];
    if (read?.mtimeMs !== mtimeMs)
      read = { mtimeMs, sources: inlineScriptSources(readFileSync(path, 'utf8')) };
    return read.sources;
  };
}

/**
 * The content security policy of the app's origin: only its own origin, and no framing of the app.
 * `frameOrigin` is the one origin the app may frame (the referral site's); `scriptSources` are the
 * inline scripts the app's page may run (by hash).
 */
export function contentSecurityPolicy(frameOrigin?: string, scriptSources: readonly string[] = []): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptSources].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    // the app frames no page of its own origin
    frameOrigin ? `frame-src ${frameOrigin}` : "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Adds the security headers to every answer; a route may set its own policy and framing for pages
 * of its own. `frameOrigin` gives, per request, the origin the app may frame; `scriptSources` the
 * inline scripts the app's page may run.
 */
export function addSecurityHeaders(
  app: FastifyInstance,
  frameOrigin?: (request: FastifyRequest) => string | undefined,
  scriptSources: () => readonly string[] = () => [],
): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (!reply.hasHeader('content-security-policy'))
      reply.header('content-security-policy', contentSecurityPolicy(frameOrigin?.(request), scriptSources()));
    if (!reply.hasHeader('x-frame-options')) reply.header('x-frame-options', 'DENY');
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    reply.header('cross-origin-opener-policy', 'same-origin');
    reply.header('permissions-policy', 'camera=(), microphone=(), geolocation=()');
    return payload;
  });
}
