import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'
import { readFileSync } from 'node:fs'
import { readFile, writeFile } from 'node:fs/promises'
import { join, posix } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlib, gzip } from 'node:zlib'
import { fileURLToPath, URL } from 'node:url'

/** The kit's components that always draw a kit icon: their style keeps the icon sheet. */
const DRAWS_KIT_ICONS = new Set(['icon', 'image', 'rate'])
const ICON_SHEET = 'vant/es/icon/index.css'

/** The stylesheets a kit style entry imports (`vant/es/popup/style/index` → its CSS files). */
function kitStyleSheets(entry: string): string[] {
  const source = readFileSync(fileURLToPath(import.meta.resolve(entry + '.mjs')), 'utf8')
  return [...source.matchAll(/import\s+"([^"]+\.css)"/g)].map((m) => posix.join(posix.dirname(entry), m[1]))
}

/**
 * The kit's resolver, but the icon sheet (27 KiB with its font) comes only with the components that
 * always draw an icon. Popup, Field, Calendar and the like draw one only on an option (a close icon,
 * a clear icon): a page that sets such an option draws a `van-icon` of its own, which brings the sheet.
 */
function kitResolver(): ComponentResolver {
  const kit = VantResolver()
  return {
    type: 'component',
    resolve(name) {
      const found = typeof kit.resolve === 'function' ? kit.resolve(name) : undefined
      if (!found || typeof found !== 'object' || typeof found.sideEffects !== 'string') return found
      const dir = found.sideEffects.split('/').at(-3)!
      if (DRAWS_KIT_ICONS.has(dir)) return found
      return { ...found, sideEffects: kitStyleSheets(found.sideEffects).filter((f) => f !== ICON_SHEET) }
    },
  }
}

const TEXT_FILE = /\.(js|css|html|svg|json)$/
const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

/**
 * Each text file of the build (1 KiB or more) also as `.br`, at brotli's best, and `.gz`: a server sends
 * those as they are instead of packing every answer at a fast, weaker level.
 */
function precompressed(): Plugin {
  return {
    name: 'velmora-precompressed',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir!
      const files = Object.keys(bundle).filter((name) => TEXT_FILE.test(name))
      await Promise.all(
        files.map(async (name) => {
          const body = await readFile(join(dir, name))
          if (body.length < 1024) return
          const br = await brotli(body, {
            params: {
              [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT,
              [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
              [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          })
          await writeFile(join(dir, name + '.br'), br)
          await writeFile(join(dir, name + '.gz'), await gzipped(body, { level: 9 }))
        }),
      )
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ dts: false, resolvers: [kitResolver()], dirs: [] }), precompressed()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    outDir: 'dist',
    manifest: true,
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // Pages load as chunks of their own; the goods detail, the road's busiest page, comes in one
          // file with what it needs beyond the entry (its rich text still on its own), not in thirty.
          groups: [
            // the framework comes beside the entry, in a file of its own: fetched in parallel with it, and kept
            // in the cache across releases that change only the app
            { name: 'vue', test: /[\\/]node_modules[\\/](@vue|vue)[\\/]/, priority: 30 },
            // the entry's own modules stay in the entry; exact money (big.js) only rides along with the
            // router module there, unused: it comes with the pages that reckon
            {
              name: 'acc-mul',
              test: /[\\/](node_modules[\\/]big\.js|src[\\/]store[\\/]acc-mul)/,
              priority: 20,
            },
            { name: 'app', tags: ['$initial'], priority: 10 },
            {
              name: 'RichText',
              test: /[\\/]src[\\/](components[\\/]RichText\.vue|utils[\\/]sanitize)|[\\/]node_modules[\\/]dompurify[\\/]/,
              priority: 5,
            },
            // the poster engine, its canvas and the canvas and temp-file services: fetched with the first
            // poster a page asks for, or with a page that is a poster (the preview with its share sheet
            // comes as a chunk of its own, the layouts stay with their pages)
            {
              name: 'poster',
              test: /[\\/]src[\\/](components[\\/]poster[\\/](engine\.ts|usePoster\.ts|actions\.ts|long-press\.ts|goods-code\.ts|PosterCanvas\.vue)|platform[\\/]services[\\/](canvas|temp-files)\.ts)/,
              priority: 3,
              includeDependenciesRecursively: false,
            },
            // what a page needs before its first poster: the unit and the loaders
            {
              name: 'poster-on-demand',
              test: /[\\/]src[\\/]components[\\/]poster[\\/](unit|on-demand)\.ts$/,
              priority: 3,
              includeDependenciesRecursively: false,
            },
            // the inviter capture serves the course, club and shop pages too: not through the goods detail
            {
              name: 'inviter',
              test: /[\\/]src[\\/]features[\\/]session[\\/]inviter\.ts$/,
              priority: 3,
              includeDependenciesRecursively: false,
            },
            { name: 'goods-detail', test: /[\\/]src[\\/]pages[\\/]member[\\/]detail\.vue$/, priority: 1 },
          ],
        },
      },
      // the phone services and big.js do nothing on import: a page that calls none of them ships none
      treeshake: {
        moduleSideEffects: (id: string) =>
          /\/src\/platform\/services\/[^/]+\.ts$|\/node_modules\/big\.js\//.test(id) ? false : undefined,
      },
    },
  },
})
