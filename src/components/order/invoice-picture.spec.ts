/*
 * Mounts the picture component alone, with the Vant parts stubbed, and checks which stored
 * addresses become an image source. A web address or a site path is shown; a script or data
 * address gives no image.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import InvoicePicture from './invoice-picture.vue'

let w: VueWrapper | null = null
afterEach(() => {
  w?.unmount()
  w = null
})

describe('an uploaded invoice picture', () => {
  it.each([
    ['https://img.example.com/licence.png', 'https://img.example.com/licence.png'],
    ['/__demo__/uploads/a.png', '/__demo__/uploads/a.png'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg/>', null],
  ])('%s is shown as %j, with its delete button', (address, src) => {
    w = mount(InvoicePicture, {
      props: { modelValue: address, upload: async () => null },
      global: { stubs: { VanIcon: true, VanUploader: true, VanLoading: true } },
    })
    expect(w.find('img').exists() ? w.find('img').attributes('src') : null).toBe(src)
    // Expected in every row, so an address that is not shown can still be removed.
    expect(w.find('.vn-invoice__remove').exists()).toBe(true)
  })
})
