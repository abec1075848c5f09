import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { precompress } from '../../../scripts/precompress.ts'

/** Built by `npm run bench` into node_modules/.bench/bare, served like the app. */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), precompress()],
  build: {
    target: 'es2020',
    outDir: fileURLToPath(new URL('../../../node_modules/.bench/bare', import.meta.url)),
    emptyOutDir: true,
  },
})
