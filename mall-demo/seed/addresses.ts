/*
 * Builds the list of stored addresses the demo mall starts with. Each entry goes through a small
 * builder that fills in the owner, the usual values and the composed one-line text, so a literal
 * states only what is particular to it. The composing function is exported as well, so the same
 * text can be derived for an address outside this list.
 */
import type { StoredAddress } from '../state'

// Delivery addresses of the demo member (10001): three mainland addresses in two provinces, the
// first the default, and two Hong Kong-type ones. The other members start without addresses.
function address(a: Omit<StoredAddress, 'MemberID' | 'AddressDetail' | 'Phone' | 'District' | 'ReceiveType'> & Partial<StoredAddress>): StoredAddress {
  // The spread comes last, so a Phone given by an entry replaces the null above it.
  return {
    MemberID: 10001,
    Phone: null,
    District: null,
    ReceiveType: 1,
    AddressDetail: fullText(a),
    ...a,
  }
}

/** The server's own one-line form of an address. */
export function fullText(a: Pick<StoredAddress, 'Country' | 'ProvinceName' | 'CityName' | 'Address'>): string {
  // A city named like its province is dropped: entry 2104 has 九龙 for both, and its text names it
  // once.
  const city = a.CityName && a.CityName !== a.ProvinceName ? a.CityName : ''
  // Empty and null parts are filtered out before joining, so no double spaces appear.
  return [a.Country, a.ProvinceName, city, a.Address].filter(Boolean).join(' ')
}

/**
 * IsDefault is true once per ContactType: 2101 for type 1 and 2104 for type 2.
 */
export const addresses: StoredAddress[] = [
  address({
    ID: 2101,
    ContactType: 1,
    CompanyName: null,
    Contact: '张伟',
    Mobile: '13800138000',
    Country: '中国',
    ProvinceName: '广东省',
    CityName: '深圳市',
    Address: '南山区科技园科苑路15号讯美科技广场2栋1201',
    ZipCode: '518057',
    Phone: '0755-26000001',
    IsDefault: true,
  }),
  address({
    ID: 2102,
    ContactType: 1,
    CompanyName: null,
    Contact: '李娜',
    Mobile: '13912345678',
    Country: '中国',
    ProvinceName: '广东省',
    CityName: '东莞市',
    Address: '松山湖园区工业东路8号研发楼3层',
    ZipCode: '523808',
    IsDefault: false,
  }),
  address({
    ID: 2103,
    ContactType: 1,
    CompanyName: null,
    Contact: '陈晓东',
    Mobile: '13600001111',
    Country: '中国',
    ProvinceName: '江苏省',
    CityName: '苏州市',
    Address: '工业园区星湖街328号创意产业园12栋501',
    ZipCode: null,
    IsDefault: false,
  }),
  address({
    ID: 2104,
    ContactType: 2,
    CompanyName: '启明芯（香港）电子有限公司',
    Contact: '黄家明',
    Mobile: '51234567',
    Country: '中国香港',
    ProvinceName: '九龙',
    CityName: '九龙',
    Address: '观塘道388号创纪之城1期18楼1803室',
    ZipCode: null,
    IsDefault: true,
  }),
  address({
    ID: 2105,
    ContactType: 2,
    CompanyName: 'Qiming Semiconductor Inc.',
    Contact: 'John Smith',
    Mobile: '4155550100',
    Country: '美国',
    ProvinceName: '加利福尼亚州',
    CityName: '旧金山',
    Address: '1 Market St, Suite 300',
    ZipCode: '94105',
    IsDefault: false,
  }),
]
