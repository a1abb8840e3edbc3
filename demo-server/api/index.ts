// Every area's commands. Each area keeps its own file.
import type { Registry } from '../registry'
import { registerShell } from './shell'
import { registerCatalogue } from './catalogue'

export function registerAll(reg: Registry): void {
  registerShell(reg)
  registerCatalogue(reg)
}
