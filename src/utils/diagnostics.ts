/**
 * The app's console. Every line goes through here, so the build's `LOG_LEVEL` decides what is
 * written (a production build writes warnings and errors only) and nothing reaches the console with
 * a credential or a phone number in the clear.
 */
import { LOG_LEVEL, type LogLevel } from '@/config'
import { maskForConsole } from './request/maskCredentials'

type WrittenLevel = Exclude<LogLevel, 'silent'>

const RANK: Record<LogLevel, number> = { debug: 0, warn: 1, error: 2, silent: 3 }
// Traces go to console.log, which every console shows without a filter.
const WRITER = { debug: 'log', warn: 'warn', error: 'error' } as const

function write(level: WrittenLevel, parts: unknown[]): void {
  if (RANK[level] < RANK[LOG_LEVEL]) return
  console[WRITER[level]](...parts.map(maskForConsole))
}

export const diagnostics = {
  /** A trace for developers: what ran, with what. */
  debug: (...parts: unknown[]) => write('debug', parts),
  /** Something failed and the app carried on. */
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
}
