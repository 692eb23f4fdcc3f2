// The area lists GetAreaList answers, one flat list per address type. Level 0 is the country or
// region, 1 the province, 2 the city, which may also hang directly under a level-0 area. The odd
// shapes are on purpose: Hong Kong (ID 5) and Taiwan's 新北市 have two levels only, Macao's areas
// are level 2 under level 0, and one entry names a parent that is not in the list.

export interface SeedArea {
  ID: number
  ParentID: number
  Level: 0 | 1 | 2
  Name: string
}

const a = (ID: number, ParentID: number, Level: 0 | 1 | 2, Name: string): SeedArea => ({ ID, ParentID, Level, Name })

export const mainlandAreas: SeedArea[] = [
  a(1, 0, 0, '中国'),
  a(101, 1, 1, '广东省'),
  a(10101, 101, 2, '深圳市'),
  a(10102, 101, 2, '广州市'),
  a(10103, 101, 2, '东莞市'),
  a(10104, 101, 2, '珠海市'),
  a(102, 1, 1, '江苏省'),
  a(10201, 102, 2, '苏州市'),
  a(10202, 102, 2, '南京市'),
  a(10203, 102, 2, '无锡市'),
  a(103, 1, 1, '北京市'),
  a(10301, 103, 2, '北京市'),
  a(104, 1, 1, '上海市'),
  a(10401, 104, 2, '上海市'),
  a(105, 1, 1, '浙江省'),
  a(10501, 105, 2, '杭州市'),
  a(10502, 105, 2, '宁波市'),
  a(106, 1, 1, '四川省'),
  a(10601, 106, 2, '成都市'),
]

export const otherAreas: SeedArea[] = [
  a(5, 0, 0, '中国香港'),
  a(501, 5, 1, '香港岛'),
  a(502, 5, 1, '九龙'),
  a(503, 5, 1, '新界'),
  a(6, 0, 0, '中国澳门'),
  a(601, 6, 2, '澳门半岛'),
  a(602, 6, 2, '氹仔'),
  a(7, 0, 0, '中国台湾'),
  a(701, 7, 1, '台北市'),
  a(70101, 701, 2, '中正区'),
  a(70102, 701, 2, '信义区'),
  a(702, 7, 1, '新北市'),
  a(8, 0, 0, '美国'),
  a(801, 8, 1, '加利福尼亚州'),
  a(80101, 801, 2, '旧金山'),
  a(80102, 801, 2, '圣何塞'),
  a(802, 8, 1, '纽约州'),
  a(80201, 802, 2, '纽约'),
  a(9, 0, 0, '新加坡'),
  a(901, 9, 1, '新加坡'),
  a(999, 4040, 2, '未知上级的地区'),
]

/** AddressType → its area list. */
export const areaLists: Record<number, SeedArea[]> = { 1: mainlandAreas, 2: otherAreas }
