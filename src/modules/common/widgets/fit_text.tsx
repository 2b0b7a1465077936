import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

/** Props of `FitText`. */
export interface FitTextProps {
  /** One line of inline content (text, spans). */
  children: ReactNode;
  /** The smallest scale; content still too wide at it ends in an ellipsis. */
  minScale: number;
  testId?: string;
}

interface Fit {
  scale: number;
  /** The content's width before scaling when it is cut; undefined when it shows whole. */
  cutWidth: number | undefined;
}

/** The fit of content `natural` px wide into `room` px: scaled down to `minScale`, cut beyond that. */
export function fitOf(room: number, natural: number, minScale: number): Fit {
  if (!(room > 0) || natural <= room) return { scale: 1, cutWidth: undefined };
  // Rounded down so the scaled content never ends a fraction of a pixel outside.
  const scale = Math.floor((room / natural) * 1000) / 1000;
  if (scale >= minScale) return { scale, cutWidth: undefined };
  return { scale: minScale, cutWidth: Math.floor(room / minScale) };
}

/**
 * One centred line that never leaves its box: a line too wide is scaled down to fit, and one still too
 * wide at `minScale` is cut with an ellipsis. It measures again when the box or the line changes size
 * and when a web font arrives.
 */
export function FitText({ children, minScale, testId }: FitTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<Fit>({ scale: 1, cutWidth: undefined });
  const measure = useRef<() => void>(() => undefined);
  measure.current = () => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    // scrollWidth is the whole line's width, also while it is cut.
    const next = fitOf(outer.clientWidth, inner.scrollWidth, minScale);
    if (next.scale !== fit.scale || next.cutWidth !== fit.cutWidth) setFit(next);
  };

  useLayoutEffect(() => measure.current());

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return undefined;
    const remeasure = (): void => measure.current();
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener('loadingdone', remeasure);
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(remeasure) : undefined;
    observer?.observe(outer);
    observer?.observe(inner);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener('loadingdone', remeasure);
    };
  }, []);

  return (
    <div
      ref={box}
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        flex: '0 1 auto',
        minWidth: 0,
        maxWidth: '100%',
        overflow: 'hidden',
      }}
    >
      <div
        ref={line}
        data-testid={testId}
        style={{
          flex: 'none',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: fit.cutWidth,
          transform: fit.scale === 1 ? undefined : `scale(${fit.scale})`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
