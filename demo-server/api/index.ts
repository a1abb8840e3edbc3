// Every area's commands. Each area keeps its own file.
import type { Registry } from '../registry'
import { registerShell } from './shell'
import { registerLogin } from './login'
import { registerHome } from './home'
import { registerCatalogue } from './catalogue'
import { registerConsole } from './console'
import { registerBigSend } from './bigSend'
import { registerProducts } from './products'

export function registerAll(reg: Registry): void {
  registerShell(reg)
  registerLogin(reg)
  registerHome(reg)
  registerCatalogue(reg)
  registerConsole(reg)
  registerBigSend(reg)
  registerProducts(reg)
}
