// What the two group lists share: the groups of the store for one activity,
// loaded at every show, only the latest show's reply taken.
import { defineComponent, markRaw } from 'vue'
import type { ApiOutcome } from '@/api/client'
import { takePerformanceGroups, type ClerkPerformanceGroup, type PerformanceForm } from '@/domain/clerks'
import { Rounds } from '@/domain/writeGuard'
import { showsEmpty, type LoadState } from '@/domain/pagedList'
import { bareOf } from '@/api/reply'
import { useAppStore } from '@/store'
import { merchantKey } from '@/store/records'
import PerformanceGroups from './PerformanceGroups.vue'

export function groupListScreen(form: PerformanceForm) {
  return defineComponent({
    components: { PerformanceGroups },
    data() {
      return {
        Domain: '',
        groupList: [] as ClerkPerformanceGroup[],
        /** 'error' while the latest load got no list (an empty one is the server's answer). */
        groupsState: 'idle' as LoadState,
        rounds: markRaw(new Rounds()),
      }
    },
    methods: {
      showsEmpty,
      /** The groups of the store in use; a reply that brings none leaves those shown. */
      async loadGroups(fetch: (MerchantId: string) => Promise<ApiOutcome>) {
        const token = this.rounds.next()
        const outcome = await fetch(merchantKey(useAppStore().userStroInf))
        const groups = takePerformanceGroups(form, outcome)
        if (!this.rounds.isCurrent(token)) return
        if (groups) this.groupList = groups
        const body = bareOf(outcome)
        this.groupsState = groups || Array.isArray(body) || body === '' ? 'done' : 'error'
      },
    },
  })
}
