/*
 * Checks the client type sent with requests: it follows the platform setting and never touches the
 * window size. The platform override and the spies are undone after each test, so no case inherits
 * another's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { overrideSystemInfo, resetSystemInfo } from '@/platform/system'
import { clientType } from './client'

afterEach(() => {
  resetSystemInfo()
  vi.restoreAllMocks()
})

describe('client type', () => {
  it.each([
    ['android', 3],
    ['ios', 4],
    ['other', 2],
  ] as const)('%s → %i', (platform, type) => {
    overrideSystemInfo({ platform })
    expect(clientType()).toBe(type)
  })

  it('reads no window size, so a request never forces a layout', () => {
    // Spying on the getters catches a mere read of the size.
    const width = vi.spyOn(window, 'innerWidth', 'get')
    const height = vi.spyOn(window, 'innerHeight', 'get')
    clientType()
    expect(width).not.toHaveBeenCalled()
    expect(height).not.toHaveBeenCalled()
  })
})
