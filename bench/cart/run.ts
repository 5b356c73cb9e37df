/**
 * Benchmark of the cart body with 200 lines in 20 stores, in happy-dom with the memory doubles:
 * drawing a new cart from the snapshot (its first screen, and all its lines), a silent refresh
 * that finds nothing changed, select-all with its pricing, and one tick of the my-coupons
 * countdown over 300 coupons. Prints medians.
 *
 *   npm run bench -- cart
 */
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const config = fileURLToPath(new URL('./vitest.config.ts', import.meta.url))
const result = spawnSync('npx', ['vitest', 'run', '--config', config, '--reporter=dot'], { stdio: 'inherit' })
process.exit(result.status ?? 1)
