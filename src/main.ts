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
import { startRouter, top } from './platform/router'
import { afterStartScreen, removeStartScreen } from './platform/startScreen'
import { loadFeedbackStyles } from './platform/feedback'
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
void startRouter().finally(() => {
  // A start that could not open any page leaves no page to cover.
  if (!top()) removeStartScreen()
})
// What the first page does not need comes once it is up and the app is idle.
const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200))
afterStartScreen(() => whenIdle(() => void loadFeedbackStyles()))

// Launch handler: the update check runs beside the entry routing; up to date says nothing.
void runUpdateCheck(true)
