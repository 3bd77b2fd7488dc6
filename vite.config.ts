import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'

import { packagedFilesPlugin } from './scripts/packagedFilesPlugin.ts'

// Deployment settings are read from ZENTAVI_* variables at build time (see src/config/deployment.ts).
export default defineConfig({
  plugins: [react(), packagedFilesPlugin()],
  envPrefix: 'ZENTAVI_',
  base: './',
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
  },
  preview: { host: '127.0.0.1', strictPort: true },
})
