import { defineConfig } from 'vitest/config'
import { fileURLToPath, URL } from 'node:url'

// Level 3: the main roads in headless Chromium against the built app and the demo service.
export default defineConfig({
  // tests read the app's own tables (the page table) from its sources
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
  },
})
