import { defineConfig, devices } from '@playwright/test'
import { E2E_APP_PORT, E2E_MOCK_PORTS } from './e2e/ports.ts'

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  // The home page alone waits 2 s before its first request; a busy machine needs the rest.
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://localhost:${E2E_APP_PORT}/`,
    viewport: { width: 375, height: 812 },
    // Chromium refuses a few ports outright (10080 among them), which some port bases land on.
    launchOptions: { executablePath: chromiumPath, args: [`--explicitly-allowed-ports=${[E2E_APP_PORT, ...E2E_MOCK_PORTS].join(',')}`] },
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'chromium' }],
  webServer: {
    command: 'npx tsx mock/server.ts --app dist-e2e',
    env: { APP_PORT: String(E2E_APP_PORT), MOCK_PORT: String(E2E_MOCK_PORTS[0]), MOCK_SECOND_PORT: String(E2E_MOCK_PORTS[1]) },
    url: `http://localhost:${E2E_APP_PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
  },
})
