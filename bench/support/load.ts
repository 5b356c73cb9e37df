/**
 * The machine's load average, printed beside every benchmark's figures: a timing holds only when
 * it was taken on a quiet machine, and a run on a busy one says so itself. The 1-minute average
 * is also read every few seconds, so a long run reports the highest it met while its figures were
 * taken, not only the minute before they were printed.
 */
import { availableParallelism, loadavg } from 'node:os'

const SAMPLE_MS = 5000

let highest = loadavg()[0]
// A reading every few seconds, which never keeps a finished benchmark's process alive.
setInterval(() => (highest = Math.max(highest, loadavg()[0])), SAMPLE_MS).unref()

/** The load now and the highest 1-minute reading since the last call (or the benchmark's start). */
export function loadLine(): string {
  const [one, five, fifteen] = loadavg()
  const most = Math.max(highest, one)
  highest = one
  const figure = (value: number) => value.toFixed(2)
  return `Load average ${figure(one)}, ${figure(five)}, ${figure(fifteen)} (1, 5 and 15 min) on ${availableParallelism()} CPUs; the 1-minute average reached ${figure(most)} while these figures were taken`
}
