import { defineConfig, devices } from '@playwright/test'
import { launchArgs, resolveChromium } from './scripts/chromium.mjs'
import { mallOrigin, ownMallOrigin, workerCount } from './e2e/malls'

const executablePath = await resolveChromium()

// Every worker drives its own demo mall (e2e/malls.ts, started by e2e/global-setup.ts): a journey
// sees only its own worker's orders, carts and forced answers.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: workerCount(),
  retries: 0,
  timeout: 30000,
  expect: { timeout: 7000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  outputDir: 'test-results',
  globalSetup: './e2e/global-setup.ts',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: ownMallOrigin() ?? mallOrigin(0),
    locale: 'zh-CN',
    launchOptions: {
      executablePath,
      args: launchArgs,
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
})
