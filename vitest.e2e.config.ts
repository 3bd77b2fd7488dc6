import { defineConfig } from 'vitest/config'

// Browser tests: Playwright drives Chromium against the built app served on loopback.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    setupFiles: ['e2e/support/policyGuard.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    // The fault matrix runs its faults side by side, each in a browser of its own.
    maxConcurrency: 8,
    maxWorkers: 4,
  },
})
