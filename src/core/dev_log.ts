/** A destination of developer-log entries. */
export type DevLogSink = (lines: readonly string[]) => void;

let sinks: DevLogSink[] = [(lines) => console.debug(lines.join('\n'))];

/** The developer log, apart from the levelled logger: one report per call, one entry per line. */
export const DevLog = {
  write(lines: readonly string[]): void {
    for (const sink of sinks) sink(lines);
  },
  /** Adds a sink (tests capture reports this way); returns its removal. */
  addSink(sink: DevLogSink): () => void {
    sinks.push(sink);
    return () => {
      sinks = sinks.filter((s) => s !== sink);
    };
  },
};
