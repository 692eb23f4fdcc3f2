/*
 * Checks how the flat area list becomes three linked columns and how a confirmed selection becomes
 * address fields. One hand-made list serves most tests: positions go into the column builder, and
 * its selected entries go on to the field mapping. The shapes that differ from country, province
 * and city matter most, since there a column can be empty or hold entries of another level.
 */
import { describe, expect, it } from 'vitest'
import type { AreaItem } from '@/common/api/member-address'
import { areaColumns, areaFields, EMPTY_CHOICE } from './area'

/**
 * Arguments run identifier, parent, level, name; the tree comes from parent and level alone, as
 * the list itself is flat.
 */
const a = (ID: number, ParentID: number, Level: number, Name: string): AreaItem => ({ ID, ParentID, Level, Name })

// a small list with every shape: a full three-level area, a two-level one (ID 5), a level 2
// straight under a level 0, a province without cities, and an entry whose parent is unknown
const list: AreaItem[] = [
  a(1, 0, 0, '中国'),
  a(101, 1, 1, '广东省'),
  a(10101, 101, 2, '深圳市'),
  a(10102, 101, 2, '广州市'),
  a(102, 1, 1, '江苏省'),
  a(10201, 102, 2, '苏州市'),
  a(103, 1, 1, '西藏'),
  a(5, 0, 0, '中国香港'),
  a(501, 5, 1, '九龙'),
  a(6, 0, 0, '中国澳门'),
  a(601, 6, 2, '澳门半岛'),
  a(999, 4040, 2, '失联'),
  a(998, 4040, 1, '失联省'),
]

const names = (column: AreaItem[]) => column.map((e) => e.Name)

describe('area columns', () => {
  it.each([
    [[0, 0, 0], ['中国', '中国香港', '中国澳门'], ['广东省', '江苏省', '西藏'], ['深圳市', '广州市'], ['中国', '广东省', '深圳市']],
    [[0, 0, 1], ['中国', '中国香港', '中国澳门'], ['广东省', '江苏省', '西藏'], ['深圳市', '广州市'], ['中国', '广东省', '广州市']],
    [[0, 1, 0], ['中国', '中国香港', '中国澳门'], ['广东省', '江苏省', '西藏'], ['苏州市'], ['中国', '江苏省', '苏州市']],
    [[0, 2, 0], ['中国', '中国香港', '中国澳门'], ['广东省', '江苏省', '西藏'], [], ['中国', '西藏', undefined]],
    [[1, 0, 0], ['中国', '中国香港', '中国澳门'], ['九龙'], [], ['中国香港', '九龙', undefined]],
    [[2, 0, 0], ['中国', '中国香港', '中国澳门'], ['澳门半岛'], [], ['中国澳门', '澳门半岛', undefined]],
  ])('positions %j', (positions, first, second, third, selected) => {
    // For [0, 0, 1] the first entry has ID 1, whose children fill the second column. Its position
    // 0 has ID 101, whose two cities fill the third, and position 1 there is 广州市.
    const built = areaColumns(list, positions)
    expect(built.columns.map(names)).toStrictEqual([first, second, third])
    // Where a column is empty, the shared empty entry is selected and its missing name shows up as
    // undefined.
    expect(built.selected.map((e) => e.Name)).toStrictEqual(selected)
  })

  it('a column keeps its position when the one before moves, and shows and selects its last entry past its end', () => {
    // left at 江苏省 / 苏州市 (1, 0), then the first column moves to Hong Kong, which has one entry
    const built = areaColumns(list, [1, 1, 0])
    // Area 5 has one child, so position 1 is cut to 0. That child has no cities, so the third
    // position is 0 with an empty entry.
    expect(built.value).toStrictEqual([1, 0, 0])
    expect(built.selected.map((e) => e.Name)).toStrictEqual(['中国香港', '九龙', undefined])
    expect(areaColumns(list, [0, 2, 1]).value).toStrictEqual([0, 2, 0])
    expect(areaColumns(list, [0, 0, 5]).selected[2].Name).toBe('广州市')
  })

  it('an unknown parent hangs nowhere', () => {
    // The third position stays 0 because it only affects the selection, never what the columns
    // contain.
    const shown = [0, 1, 2].flatMap((p0) => [0, 1, 2].flatMap((p1) => areaColumns(list, [p0, p1, 0]).columns.flat()))
    expect(shown.some((e) => e.ID === 999 || e.ID === 998)).toBe(false)
  })

  // Each row wraps its list in one more array because it.each spreads a row into arguments. The
  // second list has a province but nothing of level 0, so no identifier is passed on and the later
  // columns stay empty.
  it.each([[[]], [[a(101, 1, 1, '广东省')]]])('a list without first-level areas (%j) gives empty columns and empty entries', (l) => {
    const built = areaColumns(l)
    expect(built.columns).toStrictEqual([[], [], []])
    expect(built.selected).toStrictEqual([EMPTY_CHOICE, EMPTY_CHOICE, EMPTY_CHOICE])
    expect(built.value).toStrictEqual([0, 0, 0])
  })
})

describe('applying a selection', () => {
  const pick = (positions: number[]) => areaFields(areaColumns(list, positions).selected)

  it.each([
    ['three levels', [0, 0, 1], { Country: '中国', ProvinceName: '广东省', CityName: '广州市' }],
    ['a province without cities', [0, 2, 0], { Country: '中国', ProvinceName: '西藏', CityName: '' }],
    ['area 5: the city is the province', [1, 0, 0], { Country: '中国香港', ProvinceName: '九龙', CityName: '九龙' }],
    ['a level 2 under a level 0', [2, 0, 0], { Country: '中国澳门', ProvinceName: '澳门半岛', CityName: '' }],
  ])('%s', (_name, positions, fields) => {
    // 澳门半岛 is level 2 but sits in the second column, so it becomes the province and the city stays
    // empty. Only area 5 copies the province name into the city.
    expect(pick(positions)).toStrictEqual(fields)
  })

  it('area 5 takes the second name whatever the third column holds', () => {
    // Built by hand because the shared list has no cities below area 5; the third entry must be
    // ignored even when it has a name.
    expect(areaFields([a(5, 0, 0, '中国香港'), a(502, 5, 1, '新界'), a(50201, 502, 2, '沙田')])).toStrictEqual({
      Country: '中国香港',
      ProvinceName: '新界',
      CityName: '新界',
    })
  })

  it('empty entries clear the fields', () => {
    // Names fall back to empty strings rather than undefined, so applying the result overwrites
    // any earlier area.
    expect(areaFields([EMPTY_CHOICE, EMPTY_CHOICE, EMPTY_CHOICE])).toStrictEqual({ Country: '', ProvinceName: '', CityName: '' })
  })
})
