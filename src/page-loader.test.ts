import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { hasPageFile, loadPage, pageFiles } from './page-loader'
import { findRoute, pageList } from './pages'

/** Routes without a page file: they show the empty page under their title. */
const NOT_BUILT = new Set(['pages/user/RetrievePassword/index', 'pages/user/BindingPhone/index'])

const SRC = import.meta.dirname

/** Every .vue file under the page folders, as a path without "src/" and ".vue". */
function vueFilesOnDisk(): string[] {
  return ['pages', 'pagesA', 'pagesB'].flatMap((folder) =>
    readdirSync(join(SRC, folder), { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.vue'))
      .map((f) => `${folder}/${f.replaceAll('\\', '/').slice(0, -'.vue'.length)}`),
  )
}

describe('page loader', () => {
  it('loads page files only: each file it knows has a route record', () => {
    expect(pageFiles.length).toBeGreaterThan(0)
    const strays = pageFiles.filter((path) => !findRoute(path))
    expect(
      strays,
      'page files without a route record (a part belongs in a components/ folder or src/features/)',
    ).toEqual([])
  })

  it('has a file for every route that should have a page', () => {
    const lacking = pageList.filter((path) => !NOT_BUILT.has(path) && !hasPageFile(path))
    expect(lacking).toEqual([])
  })

  it('lists as without a file only routes that have none', () => {
    expect([...NOT_BUILT].filter((path) => !findRoute(path) || hasPageFile(path))).toEqual([])
  })

  it('misses no file on disk that a route names', () => {
    const missed = vueFilesOnDisk().filter((path) => findRoute(path) && !hasPageFile(path))
    expect(missed).toEqual([])
  })

  it('leaves the parts in components/ folders out', () => {
    const parts = vueFilesOnDisk().filter((path) => /\/compo(n)?ents\//.test(path) && !findRoute(path))
    expect(parts.length).toBeGreaterThan(0)
    for (const path of parts) expect(hasPageFile(path), path).toBe(false)
  })

  it('gives a path without a file the empty page', async () => {
    const empty = (await loadPage('pages/nothing/here')) as { name?: string }
    expect(empty.name).toBe('EmptyPage')
  })
})
