import { defineConfig } from 'vitest/config'

// Level 3: the main roads in headless Chromium against the built app and the demo service.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
  },
})
