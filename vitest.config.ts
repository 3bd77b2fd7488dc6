/*
 * Runs the tests under `src` in jsdom, with the app build's React and packaged-files plugins and
 * its variable prefix.
 */
import react from '@vitejs/plugin-react'
import { defineConfig } from 'vitest/config'

import { packagedFilesPlugin } from './scripts/packagedFilesPlugin.ts'

export default defineConfig({
  plugins: [react(), packagedFilesPlugin()],
  envPrefix: 'ZENTAVI_',
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/testSetup.ts'],
    css: false,
  },
})
