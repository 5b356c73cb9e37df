/**
 * Browser tests: builds the test build (mode "e2e", into dist-e2e, pointed at the tests' own mock
 * ports) and runs Playwright on it. Arguments go to Playwright.
 */
import { spawnSync } from 'node:child_process'
import { E2E_MOCK_PORTS } from '../e2e/ports.ts'

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--emptyOutDir'], {
  ...process.env,
  VITE_MOCK_PORT: String(E2E_MOCK_PORTS[0]),
  VITE_MOCK_SECOND_PORT: String(E2E_MOCK_PORTS[1]),
})
run('npx', ['playwright', 'test', ...process.argv.slice(2)])
