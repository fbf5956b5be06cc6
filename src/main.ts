import { createApp } from 'vue'
import App from './App.vue'
import { SPLASH_DELAY, bootstrap } from './app-shell'
import { loadPage } from './page-loader'
import { closeSplash, onPageOpened } from './platform'
import { installHistorySync } from './platform/history-sync'
import { nextTask } from './platform/next-task'
import './styles.css'

// Start-up in short tasks, so that none holds the page for long: the install steps; the first page opened
// (its first read and its code asked for); the shell mounted (it draws its pages in the task after).
async function launch(): Promise<void> {
  // the splash stays up until 2400 ms after launch, however early the first page is ready
  setTimeout(() => closeSplash(), SPLASH_DELAY)
  const app = bootstrap(createApp(App))
  // a page's code is asked for as it opens, beside its first read, not once its view has mounted
  onPageOpened((page) => void loadPage(page.path).catch(() => undefined))
  await nextTask()
  installHistorySync()
  await nextTask()
  app.mount('#app')
}

void launch()
