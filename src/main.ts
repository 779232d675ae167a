/*
 * Starts the app, mounts it once startup resolves, and logs a failed start.
 */
import { createApp } from 'vue'
import '@/styles/app.css'
import '@/styles/iconfont.css'
import App from './App.vue'
import { startApp } from './app/start'

startApp(createApp(App))
  .then((app) => app.mount('#app'))
  .catch((error: unknown) => console.error('[app] could not start', error))
