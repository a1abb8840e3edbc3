// The tool catalogue and the template detail.
import { get } from './client'

/** Every tool of the platform; `data` is the tool list. */
export const getActListAll = () => get('ActSet', 'getActListAll', { ShopId: 1 })

/** One template: `data[0]` the detail, top-level `sop` (articles) and `actList` (modules). */
export const getPActDetail2 = (PActivityId: string | number) => get('News', 'getPActDetail2', { PActivityId })
