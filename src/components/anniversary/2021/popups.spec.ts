/*
 * Mounts the start popup once per campaign status, compares its buttons with the expected list,
 * then taps each and expects one close event per tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StartPopup from './start-popup.vue'
import { emptyStartPopData } from './campaign'

describe('start popup', () => {
  it.each([
    [0, ['关闭', '逛促销专场']],
    ['', ['关闭', '逛促销专场']],
    [1, ['关闭']],
    [2, ['关闭', '好的', '立即领取']],
  ])('with the status %j offers %j, each of which asks the host to close it', async (status, controls) => {
    const w = mount(StartPopup, { props: { popData: { ...emptyStartPopData(), visible: true, status: status as number | '' } } })
    const buttons = w.findAll('button')
    // A button without a text of its own is known by its aria-label, which therefore wins over the
    // text.
    expect(buttons.map((b) => b.attributes('aria-label') ?? b.text())).toEqual(controls)
    for (const b of buttons) await b.trigger('click')
    expect(w.emitted('close')).toHaveLength(controls.length)
    // it never writes into the host's record
    expect(w.props('popData').visible).toBe(true)
  })
})
