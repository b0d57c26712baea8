import { settings } from '../settings/settings';

type Sink = (line: string) => void;

let sink: Sink = (line) => console.debug(line);

/** The one debug log: plain lines without levels. */
export function debugLog(line: string): void {
  if (!settings.debugLog) return;
  sink(line);
}

/** Routes the log into a list for a test; returns the lines and a function that restores the sink. */
export function captureDebugLog(): { lines: string[]; restore: () => void } {
  const previous = sink;
  const lines: string[] = [];
  sink = (line) => lines.push(line);
  return { lines, restore: () => (sink = previous) };
}
