// What the server that `npm start` runs adds to the build it serves: the framing policy, which
// a meta tag cannot carry, and no source maps (the build keeps them for error reports only).
import type { Plugin } from 'vite'

import { framingPolicy } from '../src/config/contentSecurityPolicy.ts'

export function hostingPolicyPlugin(): Plugin {
  return {
    name: 'hosting-policy',
    configurePreviewServer(server) {
      const base = server.config.base.startsWith('/') ? server.config.base : '/'
      server.middlewares.use((request, response, next) => {
        const path = decodedPath(request.url ?? '/')
        if (path.endsWith('.map')) {
          response.statusCode = 404
          response.end()
          return
        }
        response.setHeader('Content-Security-Policy', framingPolicy(path.startsWith(base) ? path.slice(base.length) : path))
        next()
      })
    },
  }
}

// As the static server reads it, so that an encoded name is judged as the file it serves.
function decodedPath(url: string): string {
  const { pathname } = new URL(url, 'http://host')
  try {
    return decodeURIComponent(pathname)
  } catch {
    return pathname
  }
}
