// What the two payment-link cashier screens (mainland and Hong Kong) share: the query handed to
// the cashier, and the title-bar button that opens the login above them.
import { defineComponent } from 'vue'
import { navigateTo } from '@/platform/navigation'
import type { PageQuery } from '@/platform/page'
import { linkCashier } from '@/common/cashier'

export const linkCashierPage = defineComponent({
  data() {
    return { twin: linkCashier, query: {} as PageQuery }
  },
  onLoad(query: PageQuery) {
    this.query = query
  },
  onNavigationBarButtonTap() {
    // the cashier and its poll stay alive beneath the login
    void navigateTo('/pages/login/login')
  },
})
