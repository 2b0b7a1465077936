/** One keyframe of an animated layer; absent values keep the layer's resting state. */
export interface AnimationKeyframe {
  /** Position in the cycle, 0 to 1. */
  offset: number;
  /** Turn about the layer's centre, in degrees. */
  rotate?: number;
  scale?: number;
  opacity?: number;
  /** Visible part of a circle's outline, 0 to 1 of its circumference. */
  dash?: number;
  /** CSS easing towards the next keyframe. */
  easing?: string;
}

/** One layer: a circle, filled or outlined, optionally animated over the description's cycle. */
export interface AnimationLayer {
  type: 'circle';
  cx: number;
  cy: number;
  r: number;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  lineCap?: 'butt' | 'round';
  opacity?: number;
  /** Resting visible part of the outline, 0 to 1. */
  dash?: number;
  /** Shifts this layer's cycle earlier by this many milliseconds. */
  phaseMs?: number;
  keyframes?: AnimationKeyframe[];
}

/** Our own small vector animation format: a view box, a looping cycle and circle layers. */
export interface AnimationDescription {
  version: 1;
  width: number;
  height: number;
  durationMs: number;
  layers: AnimationLayer[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function num(record: Record<string, unknown>, key: string, where: string): number {
  const value = record[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new Error(`${where}: "${key}" must be a number`);
  return value;
}

function optNum(record: Record<string, unknown>, key: string, where: string): number | undefined {
  return record[key] === undefined ? undefined : num(record, key, where);
}

function optStr(record: Record<string, unknown>, key: string, where: string): string | undefined {
  const value = record[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new Error(`${where}: "${key}" must be a text`);
  return value;
}

function readKeyframe(value: unknown, where: string): AnimationKeyframe {
  if (!isRecord(value)) throw new Error(`${where}: not an object`);
  const offset = num(value, 'offset', where);
  if (offset < 0 || offset > 1) throw new Error(`${where}: "offset" must lie in [0, 1]`);
  return {
    offset,
    rotate: optNum(value, 'rotate', where),
    scale: optNum(value, 'scale', where),
    opacity: optNum(value, 'opacity', where),
    dash: optNum(value, 'dash', where),
    easing: optStr(value, 'easing', where),
  };
}

function readLayer(value: unknown, index: number): AnimationLayer {
  const where = `layer ${index}`;
  if (!isRecord(value) || value.type !== 'circle') throw new Error(`${where}: only circle layers are known`);
  const keyframes = value.keyframes;
  if (keyframes !== undefined && !Array.isArray(keyframes))
    throw new Error(`${where}: "keyframes" must be a list`);
  const lineCap = value.lineCap;
  if (lineCap !== undefined && lineCap !== 'butt' && lineCap !== 'round')
    throw new Error(`${where}: bad "lineCap"`);
  return {
    type: 'circle',
    cx: num(value, 'cx', where),
    cy: num(value, 'cy', where),
    r: num(value, 'r', where),
    fill: optStr(value, 'fill', where),
    stroke: optStr(value, 'stroke', where),
    strokeWidth: optNum(value, 'strokeWidth', where),
    lineCap,
    opacity: optNum(value, 'opacity', where),
    dash: optNum(value, 'dash', where),
    phaseMs: optNum(value, 'phaseMs', where),
    keyframes: keyframes?.map((k, i) => readKeyframe(k, `${where} keyframe ${i}`)),
  };
}

/** Reads an animation description from parsed JSON; throws with the place of the first fault. */
export function parseAnimationDescription(json: unknown): AnimationDescription {
  if (!isRecord(json)) throw new Error('animation: not an object');
  if (json.version !== 1) throw new Error('animation: unknown version');
  const layers = json.layers;
  if (!Array.isArray(layers)) throw new Error('animation: "layers" must be a list');
  const durationMs = num(json, 'durationMs', 'animation');
  if (durationMs <= 0) throw new Error('animation: "durationMs" must be positive');
  return {
    version: 1,
    width: num(json, 'width', 'animation'),
    height: num(json, 'height', 'animation'),
    durationMs,
    layers: layers.map(readLayer),
  };
}
