/*
 * Draws wallet pictures from the SHA-256 digest of a seed, so nothing is stored and the same seed
 * gives the same SVG.
 */
import { createHash } from 'node:crypto';
import type { ServerContext } from '../context';

/** A 5 x 5 mirrored identicon of `seed`, as SVG. */
export function identiconSvg(seed: string): string {
  const hash = createHash('sha256').update(seed).digest();
  // Scales one byte to degrees: 128 gives 180, and 255 gives 358.6, which is written as 359.
  const hue = ((hash[0] as number) * 360) / 256;
  const colour = `hsl(${hue.toFixed(0)} 65% 55%)`;
  const cells: string[] = [];
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 3; col++) {
      // Byte 0 went to the hue; the lowest bits of bytes 1 to 15 switch the cells of the left
      // three columns.
      if (((hash[1 + row * 3 + col] as number) & 1) === 0) continue;
      // Column 0 also fills column 4, while for column 2 both values are 2 and the set keeps one,
      // so the middle is drawn once.
      for (const x of new Set([col, 4 - col]))
        cells.push(`<rect x="${x + 1}" y="${row + 1}" width="1" height="1"/>`);
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 7 7" width="70" height="70">` +
    `<rect width="7" height="7" fill="#f0f0f0"/><g fill="${colour}">${cells.join('')}</g></svg>`
  );
}

/** The identicon picture service the app shows wallet pictures from ("/9.x/identicon/jpg?seed="). */
export function identiconModule({ app }: ServerContext): void {
  app.get('/9.x/identicon/jpg', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const seed = typeof query.seed === 'string' ? query.seed : '';
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(identiconSvg(seed));
  });
}
