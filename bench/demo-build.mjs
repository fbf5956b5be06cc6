// The build a benchmark measures (the folder named on the command line, else dist/), served with its API by
// the demo backend on a free loopback port.
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { buildServer } from '../server/app.mjs'

/** @param {string | undefined} distArg */
export async function serveBuild(distArg) {
  const dist = resolve(distArg || join(import.meta.dirname, '..', 'dist'))
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`no build in ${dist}: run npx vite build first`)
    process.exit(1)
  }
  const app = buildServer({ distDir: dist })
  await app.listen({ host: '127.0.0.1', port: 0 })
  const base = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (app.server.address()).port}`
  return { dist, app, base }
}
