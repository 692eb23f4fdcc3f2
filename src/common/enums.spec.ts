/*
 * Checks the dotted-path lookup: paths that reach a code, a path that stops at a group, and paths
 * that must log and give null.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { enums } from './enums'

describe('enums', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['OrderStatus.TradeClose', 7],
    ['DeliveryPlace.HK', 2],
    ['StockPrefix.HWDG', 'ic'],
    ['CompanyStatus.AudoSave', 2],
    ['ControlMaterielType.notSale', 1],
  ])('%s gives %s', (path, value) => {
    expect(enums(path)).toBe(value)
  })

  it('a group path gives the whole group', () => {
    expect(enums('DeliveryPlace')).toEqual({ SZ: 1, HK: 2 })
  })

  // 'OrderStatus.toString' holds the lookup to own keys: a plain property read would return the
  // method inherited from Object.prototype.
  it.each(['OrderStatus.Closed', 'DeliveryPlace.SZ.x', 'deliveryPlace.SZ', 'OrderStatus.toString'])('%s gives null and logs the path', (path) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(enums(path)).toBeNull()
    expect(log).toHaveBeenCalledWith('enums [' + path + '] is not defined!')
  })
})
