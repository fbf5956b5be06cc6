import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()], dirs: [] })],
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
