import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPostcss } from './build/rpx'
import { appStart } from './build/app-start'
import { precompress } from './build/precompress'
import { storeDevtoolsByBuild } from './build/store-devtools'
import { debugOn } from './src/config/debug'
import { ENTRY_PAGE } from './src/config/pages'
import { appConfig } from './src/config/app'
import { NO_TOKEN, START_CHECK_GLOBAL, USER_STORAGE_KEY } from './src/config/start-check'
import { tabBar } from './src/config/tabbar'

const homePage = tabBar.list[0].pagePath

const root = fileURLToPath(new URL('.', import.meta.url))

// Modules of ours that do nothing on import, imported by the start-up code only for what release
// builds leave out (the request log) or for what it does not use (the barrel of src/config names
// the routes outside the page table, which the host loads when such a route is asked), and
// otherwise loaded when first needed (the fault log loads the request log). Said so, a release
// build keeps them in a file of their own.
const FREE_OF_SIDE_EFFECTS = ['/src/common/request/log.ts', '/src/config/route-aliases.ts', '/src/host/list-fill.ts', '/src/host/page-scroll.ts']
// The code decoder's packages do nothing on import either; said so, the scanner's chunk keeps
// only the QR reader of them instead of every format they read.
const FREE_PACKAGES = ['/node_modules/@zxing/']

export default defineConfig(({ mode }) => ({
  base: './',
  define: {
    // Builds with the debug setting off (release builds) carry no request-log or trace code at all.
    __DEBUG_BUILD__: JSON.stringify(debugOn(loadEnv(mode, root, 'VITE_').VITE_DEBUG)),
    // Every component is written with `setup`; the options API's support is left out.
    __VUE_OPTIONS_API__: 'false',
  },
  plugins: [
    vue(),
    // Vant controls are imported on demand, with their styles, where templates use them.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    appStart({
      entryPage: ENTRY_PAGE,
      homePage,
      // The launch page's files come from the route map, only when the address names no route.
      startPages: [homePage],
      // Test builds put pages of their own in place of the app's (see src/main.ts).
      pageRoots: ['/src/', '/e2e/pages/'],
      tabs: tabBar.list,
      tabColor: tabBar.color,
      tabSelectedColor: tabBar.selectedColor,
      tabBackground: tabBar.backgroundColor,
      tabHeight: tabBar.height,
      tabFontSize: tabBar.fontSize,
      background: '#F5F5F5',
      startCheck: { storageKey: USER_STORAGE_KEY, noToken: NO_TOKEN, global: START_CHECK_GLOBAL, timeoutMs: appConfig.networkTimeout.request },
    }),
    storeDevtoolsByBuild(),
    precompress(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [rpxPostcss()] },
  },
  build: {
    outDir: 'dist',
    target: 'es2020',
    // The host starts a page's files from the route map the document carries (src/host/prefetch.ts),
    // so the start-up code holds no list of files per page.
    modulePreload: false,
    rollupOptions: {
      output: { charset: 'ascii' },
      // The es2020 output sets class fields by assignment in the constructor, which needs no helper
      // to define each one; the classes here behave the same either way (none of their fields
      // stands in for an accessor of a base class).
      transform: { assumptions: { setPublicClassFields: true } },
      treeshake: {
        moduleSideEffects: (id: string) =>
          !FREE_OF_SIDE_EFFECTS.some((path) => id.endsWith(path)) && !FREE_PACKAGES.some((path) => id.includes(path)),
      },
    },
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
    // The dev server hands API and CDN requests to the stand-in backend, so the app keeps one
    // origin and its default API and CDN addresses work without CORS.
    proxy: {
      '/api': `http://127.0.0.1:${process.env.PORT || 8610}`,
      '/cdn': `http://127.0.0.1:${process.env.PORT || 8610}`,
      '/amap': `http://127.0.0.1:${process.env.PORT || 8610}`,
    },
  },
}))
