// Postal addresses of the demo members' profiles (personal information's "通讯地址"), by MemberID.
// nomobile (10002) has none yet, so its profile opens with an empty address.
export const postalAddresses: Record<number, string> = {
  10001: '广东省深圳市南山区科技园示例路 1 号示例大厦 8 楼',
  10003: '浙江省杭州市滨江区示例街 18 号',
  10004: '江苏省苏州市工业园区示例大道 66 号',
}
