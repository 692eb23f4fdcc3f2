// Both review routes are this one screen with their row of the twin table.
import { defineComponent, h } from 'vue'
import type { PageQuery } from '@/platform/page'
import OrderReview from './order-review.vue'

export function reviewPage(name: string, twinKey: 'SZ' | 'HK') {
  return defineComponent({
    name,
    data() {
      return { query: {} as PageQuery }
    },
    // load runs before the review is created, so it starts from this query
    onLoad(query: PageQuery) {
      this.query = query
    },
    render() {
      return h(OrderReview, { twinKey, query: this.query })
    },
  })
}
