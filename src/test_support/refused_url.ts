import { createServer } from 'node:net';

/**
 * An "http://127.0.0.1:<port>" URL that refuses connections: a port that was just free. (Fetch refuses
 * the low ports such as 1 before it connects, with another message.)
 */
export async function refusedUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (!address || typeof address === 'string') throw new Error('no port');
  return `http://127.0.0.1:${address.port}`;
}
