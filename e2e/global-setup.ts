// Finds or makes the one build that every browser test file serves from its own demo backend.
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { execSync } from 'node:child_process'
import { join, resolve } from 'node:path'
import type { TestProject } from 'vitest/node'

const root = join(import.meta.dirname, '..')

export default function setup(project: TestProject) {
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
  project.provide('distDir', dist)
  return () => {
    if (own) rmSync(dist, { recursive: true, force: true })
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    distDir: string
  }
}
