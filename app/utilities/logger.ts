import { isDevBuild } from './dev-build';

/**
 * The developer log: plain lines with an optional log name. Lines reach the console only in
 * development builds; tests can capture them through `setLogSink`.
 */
export type LogSink = (line: string, name?: string) => void;

const consoleSink: LogSink = (line, name) => {
  // eslint-disable-next-line no-console
  console.log(name ? `[${name}] ${line}` : line);
};

function defaultSink(): LogSink | null {
  if (!isDevBuild) return null;
  if (process.env.NODE_ENV === 'test') return null;
  return consoleSink;
}

let sink: LogSink | null = defaultSink();

/** Replaces where log lines go; `null` silences the log. Returns the previous sink. */
export function setLogSink(next: LogSink | null): LogSink | null {
  const previous = sink;
  sink = next;
  return previous;
}

/** Writes one line. `line` may be a function so costly text forms are built only when logged. */
export function log(line: string | (() => string), name?: string): void {
  if (!sink) return;
  sink(typeof line === 'function' ? line() : line, name);
}

/** The text of a thrown value for a log line. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
