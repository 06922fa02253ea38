import { debugPrint } from '../../../core/debugLog';

// The test screens' log lines, each under its screen's source name (development builds only).

export type DebugLog = (line: string) => void;

export function debugLogger(source: string): DebugLog {
  return (line) => debugPrint(`${source}: ${line}`);
}
