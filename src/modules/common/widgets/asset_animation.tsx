/*
 * Fetches a JSON animation description, draws its circle layers as SVG and loops their keyframes
 * with the browser's animation engine. A module-wide cache holds the promise for each asset, so
 * components showing the same asset share one request and one parsed object. The component works
 * in two steps: one effect puts the loaded description into state, and once the circles are
 * rendered a second effect animates them.
 */
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '../asset_url';
import { parseAnimationDescription } from './animation_description';
import type { AnimationDescription, AnimationKeyframe, AnimationLayer } from './animation_description';

const cache = new Map<string, Promise<AnimationDescription>>();

/** Loads (once per asset) and reads an animation description. */
export function loadAnimation(asset: string): Promise<AnimationDescription> {
  let pending = cache.get(asset);
  if (!pending) {
    pending = fetch(assetUrl(asset))
      .then((response) => {
        if (!response.ok) throw new Error(`${asset}: HTTP ${response.status}`);
        return response.json() as Promise<unknown>;
      })
      .then(parseAnimationDescription);
    // A failed load leaves the cache so that a later call fetches again; callers already holding
    // this promise still see it reject.
    pending.catch(() => cache.delete(asset));
    cache.set(asset, pending);
  }
  return pending;
}

function circumference(layer: AnimationLayer): number {
  return 2 * Math.PI * layer.r;
}

function dashArray(layer: AnimationLayer, dash: number): string {
  const full = circumference(layer);
  // The gap is a full circumference, so a second dash cannot start on the outline: with r 10 and
  // dash 0.25 this gives about "15.71 62.83", a quarter of the circle.
  return `${full * dash} ${full}`;
}

function toWebKeyframe(layer: AnimationLayer, frame: AnimationKeyframe): Keyframe {
  const keyframe: Keyframe = { offset: frame.offset };
  if (frame.rotate !== undefined || frame.scale !== undefined) {
    // Both functions are written even when the frame sets one, with 0 degrees and scale 1 standing
    // in for the other.
    keyframe.transform = `rotate(${frame.rotate ?? 0}deg) scale(${frame.scale ?? 1})`;
  }
  if (frame.opacity !== undefined) keyframe.opacity = frame.opacity;
  if (frame.dash !== undefined) keyframe.strokeDasharray = dashArray(layer, frame.dash);
  if (frame.easing !== undefined) keyframe.easing = frame.easing;
  return keyframe;
}

/** Props of `AssetAnimation`. */
export interface AssetAnimationProps {
  /** Asset path of the description ("assets/common/loading.json"). */
  asset: string;
  width: number;
  height: number;
  testId?: string;
}

/**
 * Plays one of our animation descriptions as an SVG, looping, on the compositor through the Web
 * Animations API. Shows an empty box of the same size while the description loads.
 */
export function AssetAnimation({ asset, width, height, testId }: AssetAnimationProps) {
  const [description, setDescription] = useState<AnimationDescription | undefined>(undefined);
  const svg = useRef<SVGSVGElement>(null);

  useEffect(() => {
    // Cleared on unmount or when the asset changes, so a late answer for the former asset cannot
    // replace the newer one.
    let live = true;
    loadAnimation(asset).then(
      (loaded) => {
        if (live) setDescription(loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [asset]);

  useEffect(() => {
    const root = svg.current;
    if (!description || !root) return undefined;
    const running: Animation[] = [];
    // Circles are paired with layers by position, so the SVG must render exactly one circle per
    // layer, in layer order.
    const shapes = root.querySelectorAll<SVGCircleElement>('circle');
    description.layers.forEach((layer, index) => {
      const shape = shapes[index];
      if (!shape || !layer.keyframes?.length || typeof shape.animate !== 'function') return;
      // The negative delay starts a layer part-way through its cycle: phaseMs 250 with a duration
      // of 1000 begins at offset 0.25.
      running.push(
        shape.animate(
          layer.keyframes.map((frame) => toWebKeyframe(layer, frame)),
          { duration: description.durationMs, iterations: Infinity, delay: -(layer.phaseMs ?? 0) },
        ),
      );
    });
    // These animations never end by themselves, so they are cancelled before another description
    // is animated and on unmount.
    return () => running.forEach((animation) => animation.cancel());
  }, [description]);

  return (
    <svg
      ref={svg}
      data-testid={testId}
      data-ready={description ? 'true' : undefined}
      width={width}
      height={height}
      viewBox={description ? `0 0 ${description.width} ${description.height}` : undefined}
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      {description?.layers.map((layer, index) => (
        <circle
          key={index}
          cx={layer.cx}
          cy={layer.cy}
          r={layer.r}
          fill={layer.fill ?? 'none'}
          stroke={layer.stroke}
          strokeWidth={layer.strokeWidth}
          strokeLinecap={layer.lineCap}
          opacity={layer.opacity}
          strokeDasharray={layer.dash === undefined ? undefined : dashArray(layer, layer.dash)}
          style={{ transformOrigin: `${layer.cx}px ${layer.cy}px`, transformBox: 'view-box' }}
        />
      ))}
    </svg>
  );
}
