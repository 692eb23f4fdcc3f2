// The drop-down menu both news pages carry in their header, and what its entries open.
import { defineComponent } from 'vue'
import { navigateTo, switchTab } from '@/platform/navigation'

export const newsMenu = defineComponent({
  data() {
    return {
      appear: false,
      /** the menu's motion: 1 sliding in, 2 sliding out, 3 at rest out of sight */
      addclass: 3,
    }
  },
  methods: {
    /** The page's own reset before it leaves for the passive-device search or the PCB page. */
    menuReset(): void {
      this.appear = false
      this.addclass = 3
    },
    goHomepage(url: string): void {
      this.menuReset()
      void navigateTo(url)
    },
    toHome(): void {
      void switchTab('/pages/index/index')
    },
    /** Entries in the header's order: home, passive devices, PCB, news circle, news feed. */
    menuSelect(index: number): void {
      switch (index) {
        case 0:
          this.toHome()
          return
        case 1:
          this.goHomepage('/pages/search/result-passive?')
          return
        case 2:
          this.goHomepage('/pages/pcb/pcb')
          return
        case 3:
          void navigateTo('/pages/news/dzq')
          return
        default:
          void navigateTo('/pages/news/zxdt')
      }
    },
    show(): void {
      this.appear = !this.appear
      this.addclass = this.appear ? 1 : 2
    },
    showtop_tilte(): void {
      if (!this.appear) return
      this.appear = false
      this.addclass = 2
    },
    /**
     * A tap while the menu is open only closes it (true: the tap is used up). A load the page
     * starts by itself closes the menu and goes on.
     */
    menuTakesTap(tapped: boolean): boolean {
      if (!this.appear) return false
      this.showtop_tilte()
      return tapped
    },
  },
})
