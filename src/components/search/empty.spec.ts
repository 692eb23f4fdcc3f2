/*
 * Checks that the empty-result block keeps its fixed message whatever `text` it gets, and that its
 * button opens the service chat.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as device from '@/platform/device'
import { serviceChatUrl } from '@/common/settings'
import Empty from './empty.vue'

describe('empty', () => {
  afterEach(() => vi.restoreAllMocks())

  it('shows the fixed message and "人工找货", whatever text it is given', () => {
    const w = mount(Empty, { props: { text: '没有数据' } })
    expect(w.text()).toContain('很抱歉，未能找到相关的型号')
    expect(w.text()).not.toContain('没有数据')
    expect(w.find('button').text()).toBe('人工找货')
  })

  it('"人工找货" opens the customer-service chat in the system browser', async () => {
    // The spy replaces the real opening, so no browser starts and the address handed over can be
    // checked.
    const open = vi.spyOn(device, 'openExternal').mockReturnValue(true)
    const w = mount(Empty)
    await w.find('button').trigger('click')
    expect(open).toHaveBeenCalledWith(serviceChatUrl)
  })
})
