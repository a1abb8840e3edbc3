// What the two detail screens share: the clerk's row from the query, the two
// tabs with their list and count, the reload of the tab selected on show.
import { defineComponent } from 'vue'
import type { ApiOutcome, FieldValue } from '@/api/client'
import { DetailTabs, footLine, parseInf, shown, type DetailTab, type PerformanceClerk } from '@/domain/clerks'
import type { Query } from '@/runtime/query'
import { settings } from '@/settings'
import { showsEmpty } from '@/domain/pagedList'
import type { Num } from '@/store/records'
import PerformanceDetailHead from './PerformanceDetailHead.vue'

/** A tab's command for the clerk of `inf`. */
export type ClerkTabFetch = (UserId: FieldValue, tab: DetailTab) => Promise<ApiOutcome>

export function detailScreen<T>() {
  return defineComponent({
    components: { PerformanceDetailHead },
    data() {
      return {
        Domain: '',
        inf: {} as PerformanceClerk,
        detail: null as DetailTabs<T> | null,
      }
    },
    computed: {
      navId(): DetailTab {
        return this.detail?.navId ?? 1
      },
      orderList(): T[] {
        return (this.detail?.orderList ?? []) as T[]
      },
      countNum(): Num {
        return this.detail?.countNum ?? 0
      },
      /** The line under the list: with rows, or with none once the server said so (not after a failed load). */
      showsFoot(): boolean {
        return this.orderList.length > 0 || showsEmpty(this.orderList, this.detail?.state ?? 'idle')
      },
    },
    onShow() {
      void this.detail?.reload()
    },
    methods: {
      shown,
      footLine,
      /** At load: the API base, the clerk's row and the commands of the two tabs. */
      loadDetail(query: Query, fetch: ClerkTabFetch) {
        this.Domain = settings.Domain
        this.inf = parseInf(query.inf)
        const userId = this.inf.UserId
        // Data is unwrapped by type only; the rows stay as the reply gave them.
        this.detail = new DetailTabs<T>((tab) => fetch(userId, tab)) as typeof this.detail
      },
      changeNavId(tab: DetailTab) {
        void this.detail?.change(tab)
      },
    },
  })
}
