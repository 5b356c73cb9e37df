/**
 * Benchmarks of the activity pages in Chromium at 375 × 812, over an in-process mock mall server;
 * each phase prints its own figures, one after the other.
 *
 *   npm run bench -- activity
 */
import { startMockServer } from '../../mock/server.ts'
import { couponCentre } from './couponCentre.ts'

const phases: Array<(base: string) => Promise<void>> = [couponCentre]

const mock = await startMockServer({ port: 0, secondPort: 0 })
try {
  for (const phase of phases) await phase(mock.baseUrls[0]!)
} finally {
  await mock.close()
}
