import { defineConfig } from 'vitest/config'

// Browser tests: build once, start the demo backend, drive Debian's chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60000,
    // reads of the page are retried until they hold: answers arrive in their own time
    expect: { poll: { timeout: 10000, interval: 100 } },
    hookTimeout: 120000,
    // files share one demo backend whose state they change: one file at a time
    fileParallelism: false,
  },
})
