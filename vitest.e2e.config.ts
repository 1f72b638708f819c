// Browser tests (run by scripts/e2e.mjs, which serves the build and sets E2E_BASE_URL).
import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 60000,
    // each file drives its own browser; a few at a time keep the machine responsive
    maxWorkers: 2,
  },
})
