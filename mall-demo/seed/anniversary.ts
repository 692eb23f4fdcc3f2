// The anniversary campaign: running, with three draws for `demo` and one for `twin-a`, a PCB amount
// for `demo` on top of its paid orders, and the public winners the carousel starts with.
import type { AnniversarySeed } from '../anniversary'

export const seedAnniversary: AnniversarySeed = {
  timeStatus: 1,
  receiveExpire: false,
  seed: 20211008,
  tickets: { 10001: 3, 10003: 1 },
  pcbAmounts: { 10001: 1280 },
  winners: [
    { MemberAccount: '139****2031', PrizeName: '50元代金券' },
    { MemberAccount: 'sz***', PrizeName: '10元代金券' },
    { MemberAccount: '186****7719', PrizeName: 'LED小台灯' },
    { MemberAccount: '135****0462', PrizeName: '20元代金券' },
    { MemberAccount: 'ha***', PrizeName: '100元代金券' },
    { MemberAccount: '177****5308', PrizeName: '反光雨伞' },
    { MemberAccount: '150****9127', PrizeName: '10元代金券' },
    { MemberAccount: '132****6645', PrizeName: '商务背包' },
    { MemberAccount: 'vn***', PrizeName: '20元代金券' },
    { MemberAccount: '188****3390', PrizeName: '500元代金券' },
  ],
}
