// What the two group lists share: the groups of the store for one activity,
// loaded at every show, only the latest show's reply taken.
import { defineComponent, markRaw } from 'vue'
import type { ApiOutcome } from '@/api/client'
import { takePerformanceGroups, type ClerkPerformanceGroup, type PerformanceForm } from '@/domain/clerks'
import { Rounds } from '@/domain/writeGuard'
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
        rounds: markRaw(new Rounds()),
      }
    },
    methods: {
      /** The groups of the store in use; a reply that brings none leaves those shown. */
      async loadGroups(fetch: (MerchantId: string) => Promise<ApiOutcome>) {
        const token = this.rounds.next()
        const groups = takePerformanceGroups(form, await fetch(merchantKey(useAppStore().userStroInf)))
        if (groups && this.rounds.isCurrent(token)) this.groupList = groups
      },
    },
  })
}
