// Every area's commands. Each area keeps its own file.
import type { Registry } from '../registry'
import { registerShell } from './shell'
import { registerLogin } from './login'
import { registerHome } from './home'
import { registerCatalogue } from './catalogue'
import { registerConsole } from './console'
import { registerBigSend } from './bigSend'
import { registerOrders } from './orders'
import { registerMoney } from './money'
import { registerStore } from './store'
import { registerCoupons } from './coupons'
import { registerMaterial } from './material'
import { registerPrizes } from './prizes'
import { registerRowDeleteCommand } from './rowDeletes'
import { registerLeaflet } from './leaflet'
import { registerRedPacketWall } from './redPacketWall'
import { registerOfflineCodes } from './offlineCodes'
import { registerClerks } from './clerks'
import { registerProducts } from './products'

/**
 * Passes the same registry to each area in turn, and each adds its handlers under a handler name
 * plus a command name. Handler names are shared between areas: home and leaflet both add to
 * 'shouye', home and material both to 'ActSet'. It is therefore the pair that tells commands
 * apart. A new area needs both its import and a call here, or its commands stay unregistered.
 */
export function registerAll(reg: Registry): void {
  registerShell(reg)
  registerLogin(reg)
  registerHome(reg)
  registerCatalogue(reg)
  registerConsole(reg)
  registerBigSend(reg)
  registerOrders(reg)
  registerMoney(reg)
  registerStore(reg)
  registerCoupons(reg)
  registerMaterial(reg)
  registerPrizes(reg)
  registerRowDeleteCommand(reg)
  registerLeaflet(reg)
  registerRedPacketWall(reg)
  registerOfflineCodes(reg)
  registerClerks(reg)
  registerProducts(reg)
}
