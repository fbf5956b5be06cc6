// Starts the demo backend (which serves the built app) once for all browser tests.
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { execSync } from 'node:child_process'
import { join, resolve } from 'node:path'
import type { TestProject } from 'vitest/node'

const root = join(import.meta.dirname, '..')

export default async function setup(project: TestProject) {
  // E2E_DIST names a finished build; otherwise build a private copy, so runs never share one
  let dist = process.env.E2E_DIST ? resolve(root, process.env.E2E_DIST) : ''
  let own = false
  if (!dist || !existsSync(join(dist, 'index.html'))) {
    dist = mkdtempSync(join(tmpdir(), 'velmora-e2e-'))
    own = true
    execSync(`npx vite build --logLevel warn --outDir ${JSON.stringify(dist)} --emptyOutDir`, {
      cwd: root,
      stdio: 'inherit',
    })
  }
  const { buildServer } = await import('../server/app.mjs')
  const app = await buildServer({ distDir: dist })
  await app.listen({ host: '127.0.0.1', port: 0 })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  project.provide('baseUrl', `http://127.0.0.1:${port}`)
  return async () => {
    await app.close()
    if (own) rmSync(dist, { recursive: true, force: true })
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}
