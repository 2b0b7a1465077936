/** Severity of a log line. */
export type LogLevel = 'debug' | 'info' | 'error';

/** A destination of log lines. */
export type LogSink = (level: LogLevel, message: string) => void;

const consoleSink: LogSink = (level, message) => {
  if (level === 'error') console.error(message);
  else if (level === 'info') console.info(message);
  else console.debug(message);
};

/** The app-wide levelled logger. In a production build it writes nothing. Never hand it a secret. */
export class Logger {
  private sinks: LogSink[];

  constructor(readonly enabled: boolean = !import.meta.env.PROD) {
    this.sinks = [consoleSink];
  }

  debug(...parts: unknown[]): void {
    this.write('debug', parts);
  }

  info(...parts: unknown[]): void {
    this.write('info', parts);
  }

  error(...parts: unknown[]): void {
    this.write('error', parts);
  }

  /** Adds a sink (tests capture lines this way); returns its removal. */
  addSink(sink: LogSink): () => void {
    this.sinks.push(sink);
    return () => {
      this.sinks = this.sinks.filter((s) => s !== sink);
    };
  }

  private write(level: LogLevel, parts: unknown[]): void {
    if (!this.enabled) return;
    const message = parts.map(describe).join(' ');
    for (const sink of this.sinks) sink(level, message);
  }
}

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

/** The one logger of the app. */
export const logger = new Logger();
