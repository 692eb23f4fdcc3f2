// What both order confirmations share: the settlement goods by the stored sign, the address list
// with the address in use (the ID picked on the address screen, else the default, else the
// first), the way to the address screen and the goods total. Each screen names its `ContactType`.
import { defineComponent, markRaw } from 'vue'
import { navigateTo } from '@/platform/navigation'
import { withQuery } from '@/platform/route'
import { getStorageSync } from '@/platform/storage'
import { toNumber } from '@/common/formatPrice'
import { isDefaultAddress } from '@/common/address'
import { addressKey, chooseAddress, goodsTotal, storedAddressId, type ListedAddress } from '@/common/checkout'
import { memberAddressApi, type MemberAddress } from '@/common/api/member-address'
import { checkoutApi, type SettlementGoods, type SettlementInfo } from '@/common/api/checkout'
import { toastFailure } from '@/common/failure-text'
import { latestRequest } from '@/common/latest'

export function emptyAddress(ContactType: number): ListedAddress {
  return {
    ID: 0,
    ContactType,
    CompanyName: null,
    Contact: '',
    Mobile: '',
    Phone: null,
    Country: '',
    ProvinceName: '',
    CityName: '',
    District: null,
    Address: '',
    AddressDetail: '',
    ZipCode: null,
    IsDefault: false,
    ReceiveType: 1,
    isActive: false,
  }
}

/** The order number of a submission's answer; "" when the answer names none. */
export function orderNumberOf(data: unknown): string {
  return (typeof data === 'string' || typeof data === 'number') && String(data) !== '' ? String(data) : ''
}

export const confirmMixin = defineComponent({
  data() {
    return {
      /** 1 mainland, 2 Hong Kong and abroad */
      ContactType: 1,
      goodsList: {} as SettlementInfo,
      addressList: [] as ListedAddress[],
      currentAddress: emptyAddress(1),
      /** what the address key held at the last show ("" when absent) */
      addressIndex: '' as unknown,
      NoAutoPurchaseList: [] as SettlementGoods[],
      submitting: false,
      // numbers the address loads of the shows, so an older answer never wins
      addressRequest: markRaw(latestRequest()),
    }
  },
  computed: {
    goodsCount(): number {
      return this.goodsList.SettlementGoodsList?.length ?? 0
    },
    total(): number {
      return goodsTotal(this.goodsList.SettlementGoodsList)
    },
    /** the points the order earns; shown above 0 */
    points(): number {
      return toNumber(this.goodsList.OrderIntegral)
    },
  },
  methods: {
    async getSettlementGoodsList(sign: unknown) {
      const [err, data] = await checkoutApi.getSettlementGoodsList(sign)
      if (err) return toastFailure(err)
      if (data && typeof data === 'object') this.goodsList = data
    },
    /**
     * Reloads the list and chooses the address in use; answers its ID (0 for none), or null when a
     * newer load took over.
     */
    async getMemberAddressList(masked: boolean): Promise<number | null> {
      const n = this.addressRequest.next()
      this.addressIndex = getStorageSync(addressKey(this.ContactType))
      this.addressList = []
      this.currentAddress = emptyAddress(this.ContactType)
      const [err, data] = await memberAddressApi.getMemberAddressList(this.ContactType, { isLoading: masked })
      if (!n()) return null
      if (err) {
        toastFailure(err)
        return 0
      }
      const list: ListedAddress[] = (Array.isArray(data) ? data : []).map((a: MemberAddress) => ({ ...a, isActive: isDefaultAddress(a) }))
      this.addressList = list
      const chosen = chooseAddress(list, storedAddressId(this.addressIndex))
      if (!chosen) return 0
      this.currentAddress = chosen
      return chosen.ID
    },
    toAddress() {
      const id = storedAddressId(this.addressIndex)
      void navigateTo(withQuery('/pages/order/address', { ContactType: this.ContactType, addressIndex: id ?? '' }))
    },
  },
})
