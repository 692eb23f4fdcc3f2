/*
 * Mounts the embargo mark with several `eccnType` values and checks that, of those tried, 1 alone
 * draws "禁运", at mount and after a change.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ControlMaterielType from './control-materiel-type.vue'

describe('control-materiel-type', () => {
  it('shows "禁运" for goods under embargo (notSale)', () => {
    const w = mount(ControlMaterielType, { props: { eccnType: 1 } })
    expect(w.text()).toBe('禁运')
  })

  it.each([2, 3, 0])('shows nothing for %s', (eccnType) => {
    const w = mount(ControlMaterielType, { props: { eccnType } })
    expect(w.text()).toBe('')
    // An empty element would pass the text check too, so the element itself must be absent.
    expect(w.find('.vn-control-type').exists()).toBe(false)
  })

  it('follows changes of the property', async () => {
    const w = mount(ControlMaterielType, { props: { eccnType: 2 } })
    await w.setProps({ eccnType: 1 })
    expect(w.text()).toBe('禁运')
    await w.setProps({ eccnType: 3 })
    expect(w.text()).toBe('')
  })
})
