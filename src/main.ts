import { createApp } from 'vue'
import '@/static/style/frame.css'
import App from './App.vue'
import { mountHost, registerPages } from '@/host'

registerPages(import.meta.glob('./pages/**/*.vue'))
if (import.meta.env.VITE_TEST_PAGES) {
  // Test builds add pages of their own; e2e/pages/pages/home.vue takes the route "pages/home".
  registerPages(import.meta.glob('../e2e/pages/**/*.vue'), { root: '../e2e/pages/' })
}

void mountHost(createApp(App))
