/*
 * Checks the description parser from both sides: the loading asset in the public folder must be
 * accepted, and four small descriptions with one fault each must be refused.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseAnimationDescription } from './animation_description';

describe('parseAnimationDescription', () => {
  it('reads the loading animation shipped with the app', () => {
    const json: unknown = JSON.parse(
      readFileSync(new URL('../../../../public/assets/common/loading.json', import.meta.url), 'utf8'),
    );
    const description = parseAnimationDescription(json);
    expect([description.width, description.height]).toEqual([60, 60]);
    // A layer needs at least two keyframes here, so a picture that merely parses but stands still
    // does not pass.
    expect(description.layers.some((layer) => (layer.keyframes?.length ?? 0) > 1)).toBe(true);
  });

  it.each([
    ['a wrong version', { version: 2, width: 1, height: 1, durationMs: 1, layers: [] }, 'unknown version'],
    ['a zero duration', { version: 1, width: 1, height: 1, durationMs: 0, layers: [] }, 'durationMs'],
    [
      'an unknown layer',
      { version: 1, width: 1, height: 1, durationMs: 1, layers: [{ type: 'star' }] },
      'layer 0',
    ],
    [
      'a keyframe out of the cycle',
      {
        version: 1,
        width: 1,
        height: 1,
        durationMs: 1,
        layers: [{ type: 'circle', cx: 0, cy: 0, r: 1, keyframes: [{ offset: 2 }] }],
      },
      'layer 0 keyframe 0',
    ],
  ])('refuses %s', (_name, json, message) => {
    // A text given to toThrow matches any part of the message, so 'layer 0 keyframe 0' checks the
    // reported place, not the wording.
    expect(() => parseAnimationDescription(json)).toThrow(message);
  });
});
