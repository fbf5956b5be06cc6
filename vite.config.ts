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
      // the phone services and big.js do nothing on import: a page that calls none of them ships none
      treeshake: {
        moduleSideEffects: (id: string) =>
          /\/src\/platform\/services\/[^/]+\.ts$|\/node_modules\/big\.js\//.test(id) ? false : undefined,
      },
    },
  },
})
