// Size budget: the JS and CSS (gzip) that the first page needs.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET_KIB = 120
const FIRST_PAGE = 'src/pages/index/index.vue'
const dist = join(import.meta.dirname, '..', 'dist')
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))

/** Files a chunk needs at load: itself, its static imports, their CSS. */
export function closure(keys, m = manifest) {
  const files = new Set()
  const seen = new Set()
  const walk = (key) => {
    if (seen.has(key) || !m[key]) return
    seen.add(key)
    const c = m[key]
    files.add(c.file)
    for (const css of c.css ?? []) files.add(css)
    for (const imp of c.imports ?? []) walk(imp)
  }
  keys.forEach(walk)
  return files
}

const keys = ['index.html']
if (manifest[FIRST_PAGE]) keys.push(FIRST_PAGE)
const files = closure(keys)
let total = 0
const rows = []
for (const f of files) {
  const size = gzipSync(readFileSync(join(dist, f))).length
  total += size
  rows.push([f, size])
}
rows.sort((a, b) => b[1] - a[1])
for (const [f, s] of rows) console.log(`  ${(s / 1024).toFixed(1).padStart(7)} KiB  ${f}`)
const kib = total / 1024
console.log(`first page (pages/index/index): ${kib.toFixed(1)} KiB gzip of JS+CSS; budget ${BUDGET_KIB} KiB`)
if (!manifest[FIRST_PAGE]) console.log('  (the first page has no file of its own yet)')
if (kib > BUDGET_KIB) {
  console.error(`size budget exceeded by ${(kib - BUDGET_KIB).toFixed(1)} KiB`)
  process.exit(1)
}
