import { defineConfig } from 'vitest/config'
import base from '../../vite.config.ts'

/** The cart measurements run in the unit-test setting (happy-dom, memory doubles), outside `npm test`. */
export default defineConfig({ ...base, test: { ...base.test, include: ['bench/cart/cart.measure.ts'], testTimeout: 300_000, silent: false } })
