import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'

import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicyPlugin.ts'
import { packagedFilesPlugin } from './scripts/packagedFilesPlugin.ts'

// Deployment settings are read from ZENTAVI_* variables at build time (see src/config/deployment.ts);
// the built index.html carries a content security policy made from them.
export default defineConfig({
  plugins: [react(), packagedFilesPlugin(), contentSecurityPolicyPlugin()],
  envPrefix: 'ZENTAVI_',
  base: './',
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
  },
  preview: { host: '127.0.0.1', strictPort: true },
})
