/**
 * Benchmarks of the activity pages in Chromium at 375 × 812, over an in-process mock mall server:
 * the coupon centre paged to 1,000 offers, then the assist records with their running countdowns.
 * Each phase prints its own figures, one after the other.
 *
 *   npm run bench -- activity
 */
import { startMockServer } from '../../mock/server.ts'
import { runAssistRecordsPhase } from './assistRecords.ts'
import { couponCentre } from './couponCentre.ts'

const mock = await startMockServer({ port: 0, secondPort: 0 })
try {
  await couponCentre(mock.baseUrls[0]!)
} finally {
  await mock.close()
}
await runAssistRecordsPhase()
