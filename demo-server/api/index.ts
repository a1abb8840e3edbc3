// Every area's commands. Each area keeps its own file.
import type { Registry } from '../registry'
import { registerShell } from './shell'
import { registerHome } from './home'
import { registerCatalogue } from './catalogue'

export function registerAll(reg: Registry): void {
  registerShell(reg)
  registerHome(reg)
  registerCatalogue(reg)
}
