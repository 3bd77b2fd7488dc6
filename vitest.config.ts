import react from '@vitejs/plugin-react'
import { defineConfig } from 'vitest/config'

import { browserTestBuildPlugin } from './scripts/browserTestBuildPlugin.ts'
import { packagedFilesPlugin } from './scripts/packagedFilesPlugin.ts'
import { solidIconsPlugin } from './scripts/solidIconsPlugin.ts'

export default defineConfig({
  plugins: [react(), packagedFilesPlugin(), solidIconsPlugin(), browserTestBuildPlugin()],
  envPrefix: 'ZENTAVI_',
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/testSetup.ts'],
    css: false,
    // The developer log of a passing test is noise; a failing test's is printed with it.
    silent: 'passed-only',
  },
})
