// What a screen that carries the planner feed and contact popup holds: the feed's
// rows and the card, reloaded at each show (only the latest show's replies are
// kept, a failed one keeps what is shown), and whether the popup is open.
import { defineComponent, markRaw } from 'vue'
import { launchPlannerContact, loadPlannerCard, loadPlannerFeed, type FeedUserRow, type PlannerCard } from '@/domain/planner'
import { Rounds } from '@/domain/writeGuard'

export default defineComponent({
  data() {
    return {
      randUser: [] as FeedUserRow[],
      serWx: {} as PlannerCard,
      /** The popup: 1 open, 0 closed. */
      tjwx: 0,
      /** One round per show; the screen may drop its own show's other replies by it too. */
      showRounds: markRaw(new Rounds()),
    }
  },
  methods: {
    async RandUser(round: number) {
      const rows = await loadPlannerFeed()
      if (rows && this.showRounds.isCurrent(round)) this.randUser = rows
    },
    /** The card of the platform's planner (1) or of the investment manager (2). */
    async getServicesTanChuang(round: number, IsPlate: 1 | 2 = 1) {
      const card = await loadPlannerCard(IsPlate)
      if (card && this.showRounds.isCurrent(round)) this.serWx = card
    },
    goTianjia() {
      this.tjwx = 1
    },
    colseTianjia() {
      this.tjwx = 0
    },
    /** The popup's button: the planner's contact page. */
    launchApplication() {
      return launchPlannerContact(this.serWx)
    },
  },
})
