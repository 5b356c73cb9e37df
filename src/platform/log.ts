/**
 * The platform's own console lines. The browser's console writes them until the app hands in its
 * diagnostics at start (`installLog`), which decide by the build's level what is written and mask
 * what they print.
 */
import { swappable } from './swappable'

export interface LogService {
  /** A trace for developers and tests: what ran. */
  debug(...parts: unknown[]): void
  warn(...parts: unknown[]): void
  error(...parts: unknown[]): void
}

const browserLog: LogService = {
  debug: (...parts) => console.debug(...parts),
  warn: (...parts) => console.warn(...parts),
  error: (...parts) => console.error(...parts),
}

export const { service: log, install: installLog } = swappable<LogService>(browserLog)
