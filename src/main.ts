import { createApp } from 'vue'
import App from './App.vue'
import { bootstrap } from './app-shell'
import { installHistorySync } from './platform/history-sync'
import './styles.css'

const app = bootstrap(createApp(App))
app.mount('#app')
installHistorySync()
