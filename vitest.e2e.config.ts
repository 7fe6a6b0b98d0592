import { defineConfig } from 'vitest/config'

// Member journeys in Chromium against the sandbox. Files run one after another: they share the sandbox's switches.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/harness/global-setup.ts'],
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
})
