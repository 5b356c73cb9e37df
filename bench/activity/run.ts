/**
 * The activity pages' benchmark: the assist records with their running countdowns.
 *
 *   npm run bench -- activity
 */
import { runAssistRecordsPhase } from './assistRecords.ts'

await runAssistRecordsPhase()
