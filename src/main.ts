import { createMallApp } from './boot'
import { bindHistory, initialRoute, launch } from './platform/navigation'

const app = createMallApp()
app.mount('#app')
bindHistory()
void launch(initialRoute())
