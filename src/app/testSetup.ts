// Unit and component tests: every component mounted in a test gets what the app
// registers for every screen (the shared widgets and the dialog service), as in
// the app itself, without the page runtime's test harness reaching up for them.
import { config } from '@vue/test-utils'
import { installApp } from './install'

config.global.plugins.push({ install: installApp })
