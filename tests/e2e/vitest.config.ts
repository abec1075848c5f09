import { defineConfig } from 'vitest/config'
import { fileURLToPath } from 'node:url'
import { noonOfToday } from './clock'

// One instant for the whole run, pinned before the workers start: every stand-in and every
// phone of every file reads the same today.
const GATEWAY_NOW = process.env.GATEWAY_NOW || noonOfToday()
process.env.GATEWAY_NOW = GATEWAY_NOW

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
    env: { GATEWAY_NOW },
  },
})
