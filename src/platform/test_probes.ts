declare global {
  interface Window {
    /** Made by an end-to-end test's init script; screens then expose read-only probes there. */
    testProbes?: Record<string, unknown>;
  }
}

/**
 * Exposes `probe` to end-to-end tests under `name`, only when a test made `window.testProbes` before the
 * app started; returns its removal.
 */
export function exposeTestProbe(name: string, probe: unknown): () => void {
  const probes = typeof window === 'undefined' ? undefined : window.testProbes;
  if (!probes) return () => undefined;
  probes[name] = probe;
  return () => {
    if (probes[name] === probe) delete probes[name];
  };
}
