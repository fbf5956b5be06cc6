import { availableParallelism } from 'node:os'
import { defineConfig } from 'vitest/config'

// Browser tests: one build for the run; each file starts its own demo backend and browser (e2e/support.ts),
// so files run side by side. Each worker drives a chromium of its own: half the cores, at most four.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    maxWorkers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
    testTimeout: 60000,
    // reads of the page are retried until they hold: answers arrive in their own time
    expect: { poll: { timeout: 10000, interval: 100 } },
    hookTimeout: 120000,
  },
})
