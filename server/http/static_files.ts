import { existsSync, readFileSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { Codes, fail } from './envelope';

/** Cache rule of a file whose name carries its content hash: it never changes under that name. */
export const HASHED_CACHE = 'public, max-age=31536000, immutable';
/** Cache rule of every other file (index.html, the unhashed images): ask again each time. */
export const UNHASHED_CACHE = 'no-cache';

/** The files of the build whose names Vite hashed (from its manifest), as paths from the build folder. */
function hashedFiles(root: string): Set<string> {
  const manifestPath = resolve(root, '.vite', 'manifest.json');
  const hashed = new Set<string>();
  if (!existsSync(manifestPath)) return hashed;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<
    string,
    { file: string; css?: string[]; assets?: string[] }
  >;
  for (const chunk of Object.values(manifest)) {
    for (const file of [chunk.file, ...(chunk.css ?? []), ...(chunk.assets ?? [])]) hashed.add(file);
  }
  return hashed;
}

/** Source maps and the build's own dot folders (the manifest) are not served. */
function isPrivate(path: string): boolean {
  return path.endsWith('.map') || path.split('/').some((part) => part.startsWith('.'));
}

/**
 * Serves the built client from `root`: each file precompressed (brotli or gzip, as the browser accepts),
 * hashed files cached for a year, everything else revalidated; any other GET (or HEAD) outside the API
 * gets index.html, so the app opens on every path.
 */
export async function serveBuiltClient(app: FastifyInstance, root: string): Promise<void> {
  const hashed = hashedFiles(root);
  const setCache = (reply: FastifyReply, path: string) => {
    const name = relative(root, path)
      .split(sep)
      .join('/')
      .replace(/\.(br|gz)$/, '');
    reply.header('cache-control', hashed.has(name) ? HASHED_CACHE : UNHASHED_CACHE);
  };
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    allowedPath: (path) => !isPrivate(path),
    setHeaders: (reply, path) => setCache(reply as unknown as FastifyReply, path),
  });
  app.setNotFoundHandler((request, reply) => {
    const path = new URL(request.url, 'http://stand-in').pathname;
    if (
      (request.method === 'GET' || request.method === 'HEAD') &&
      !path.startsWith('/api/') &&
      !path.startsWith('/__control') &&
      !path.startsWith('/assets/') &&
      !isPrivate(path)
    ) {
      return reply.header('cache-control', UNHASHED_CACHE).sendFile('index.html');
    }
    return reply.code(404).send(fail(Codes.notFound, 'Not found'));
  });
}
