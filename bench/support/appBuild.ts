/** The app built into `outDir` for a benchmark, its two API bases pointed at the benchmark's own ports. */
import { spawnSync } from 'node:child_process'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..')

export function buildAppFor(outDir: string, [apiPort, secondApiPort]: readonly [number, number]): void {
  const result = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_MOCK_PORT: String(apiPort), VITE_MOCK_SECOND_PORT: String(secondApiPort) },
  })
  if (result.status !== 0) throw new Error('the build failed')
}
