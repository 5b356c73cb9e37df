/**
 * The app as the Lighthouse scripts open it: built into a folder pointed at their own ports.
 * LIGHTHOUSE_PORT_BASE (default 9400) puts the app on base+80 and the two API bases on base+87 and
 * base+88, away from `npm start` and the browser tests.
 */
import { spawnSync } from 'node:child_process'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..')
const portBase = Number(process.env.LIGHTHOUSE_PORT_BASE ?? 9400)
export const APP_PORT = portBase + 80
export const API_PORTS = [portBase + 87, portBase + 88] as const
export const HOST = '127.0.0.1'

export function buildApp(outDir: string): void {
  const result = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_MOCK_PORT: String(API_PORTS[0]), VITE_MOCK_SECOND_PORT: String(API_PORTS[1]) },
  })
  if (result.status !== 0) throw new Error('the build failed')
}
