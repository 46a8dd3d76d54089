type Sink = (message: string) => void;

const consoleSink: Sink = (message) => {
  if (__DEV__) console.debug(message);
};

let sink: Sink = consoleSink;

/** Writes a line to the developer's debug log (dropped in release builds). */
export function debugLog(message: string): void {
  sink(message);
}

/** Replaces where debug lines go; tests use it to keep their output quiet or to read the lines. */
export function setDebugLogSink(next: Sink | null): void {
  sink = next ?? consoleSink;
}
