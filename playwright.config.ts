import { defineConfig } from '@playwright/test'

// each worker starts its own demo service (e2e/helpers.ts), which also gives the base URL
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  // on CI a journey that fails once is run again; a second failure fails the run, and the retry is reported
  retries: process.env.CI ? 1 : 0,
  fullyParallel: false,
  workers: 4,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  // its own folder, which it empties at start: the unit tests' report beside it stays
  outputDir: 'test-results/e2e',
  use: {
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
})
