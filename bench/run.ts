/** `npm run bench -- NAME` runs bench/NAME/run.ts; without a name it lists the benchmarks. */
import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

const here = import.meta.dirname
/**
 * A folder counts as a benchmark only if it holds a run.ts, so support is left out.
 */
const available = readdirSync(here, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(join(here, entry.name, 'run.ts')))
  .map((entry) => entry.name)

const [name, ...args] = process.argv.slice(2)
// An unknown name prints the same list but exits with 1; no name exits with 0.
if (!name || !available.includes(name)) {
  console.log(`benchmarks: ${available.join(', ')}\nrun one with: npm run bench -- NAME`)
  process.exit(name ? 1 : 0)
}
const result = spawnSync('npx', ['tsx', join(here, name, 'run.ts'), ...args], { stdio: 'inherit' })
// A child ended by a signal has a null status, which counts as a failure.
process.exit(result.status ?? 1)
