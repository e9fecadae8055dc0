// Start-up: shared services, registered components, the app, the launch handler.
import { createApp } from 'vue'
import '@fontsource/bebas-neue/400.css'
import './styles/app.css'
import App from './App.vue'
import { store } from './store'
import { http } from './services/request'
import { utils } from './plugins/utils'
import { md5 } from './platform/md5'
import { registerComponents } from './app/components'
import { startRouter, prefetchPage } from './platform/router'
import { runUpdateCheck } from './services/update'

const app = createApp(App)

app.config.globalProperties.$store = store
app.config.globalProperties.$http = http
app.config.globalProperties.$utils = utils
app.config.globalProperties.$md5 = md5

registerComponents(app)

app.config.errorHandler = (err, _instance, info) => {
  console.error('[main.ts] unhandled', info, err)
}

app.mount('#app')
// The entry page leads to the sign-in page on most starts without a valid sign-in:
// its code loads beside the entry page's first call.
prefetchPage('pages/login/login')
void startRouter().finally(() => {
  // Whatever happened, the start screen never outlives the start.
  setTimeout(() => document.getElementById('splash')?.remove(), 0)
})

// Launch handler: the update check runs beside the entry routing; up to date says nothing.
void runUpdateCheck(true)
