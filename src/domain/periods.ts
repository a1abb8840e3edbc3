// The five periods a list of the account's history is filtered by, in tab
// order; `tag` is what the server is sent.
export interface PeriodTab {
  tag: number
  text: string
}

export const PERIOD_TABS: readonly PeriodTab[] = Object.freeze([
  { tag: 1, text: '今日' },
  { tag: 2, text: '昨日' },
  { tag: 3, text: '最近7天' },
  { tag: 4, text: '最近30天' },
  { tag: 5, text: '全部' },
])
