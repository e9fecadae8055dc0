import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxToCss } from './scripts/rpx.ts'
import { indexHtml } from './scripts/indexHtml.ts'
import { dropRemoteFonts } from './scripts/fontSources.ts'
import { kitLayers } from './scripts/kitLayers.ts'

// `npm start` runs the demo service beside the dev server; these prefixes reach it.
const demoTarget = process.env.DEMO_TARGET ?? 'http://127.0.0.1:8787'
const demoPrefixes = ['/api', '/raw', '/cloud', '/web', '/web-separate', '/tiles', '/__demo', '/files']
const proxy = Object.fromEntries(demoPrefixes.map((p) => [p, { target: demoTarget, changeOrigin: false }]))

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    // the built index.html: its Content-Security-Policy and the start's preloads (the dev server has neither)
    indexHtml(),
  ],
  // Every component is written with `<script setup>` (and the control kit's with setup()):
  // the runtime leaves out its support for the options API.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // the control kit's styles in cascade layers by dependency depth: their order of arrival never matters
  css: { postcss: { plugins: [rpxToCss(), dropRemoteFonts(), kitLayers({ kit: 'vant', appBase: /\/src\/styles\/app\.css$/ })] } },
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), proxy },
  preview: { host: '127.0.0.1', proxy },
  build: { target: 'es2020', chunkSizeWarningLimit: 1200, manifest: true },
})
