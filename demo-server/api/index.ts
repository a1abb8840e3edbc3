// Every area's commands. Each area keeps its own file.
import type { Registry } from '../registry'
import { registerShell } from './shell'
import { registerLogin } from './login'
import { registerHome } from './home'
import { registerConsole } from './console'

export function registerAll(reg: Registry): void {
  registerShell(reg)
  registerLogin(reg)
  registerHome(reg)
  registerConsole(reg)
}
