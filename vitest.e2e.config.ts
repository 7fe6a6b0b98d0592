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
    // A sign polled for (`expect.poll`) gets as long as the harness's own waits: on a busy machine, or with the
    // CPU slowed, a screen may take more than a second to show what it got.
    expect: { poll: { timeout: 10_000 } },
  },
})
