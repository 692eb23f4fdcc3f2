// The area picker's three linked columns, built from the server's flat area list.
import type { AreaItem } from '@/common/api/member-address'

/** A chosen entry; an empty one (no name, no identifier) where its column has nothing there. */
export type AreaChoice = AreaItem | { ID?: undefined; Name?: undefined; ParentID?: undefined; Level?: undefined }

export const EMPTY_CHOICE: AreaChoice = Object.freeze({}) as AreaChoice

/** Under this first-level area there are no cities: the city is the second column's name. */
export const CITY_IS_PROVINCE_AREA_ID = 5

/** First column: the first-level areas, in list order. */
export function getCountry(list: readonly AreaItem[]): AreaItem[] {
  return list.filter((a) => Number(a.Level) === 0)
}

/** Second column: what lies directly in a first-level area, provinces and (where there are none) cities. */
export function getProvince(list: readonly AreaItem[], id: number | undefined): AreaItem[] {
  if (id === undefined) return []
  return list.filter((a) => Number(a.ParentID) === Number(id) && (Number(a.Level) === 1 || Number(a.Level) === 2))
}

/** Third column: the cities of a second-column area. */
export function getCity(list: readonly AreaItem[], id: number | undefined): AreaItem[] {
  if (id === undefined) return []
  return list.filter((a) => Number(a.ParentID) === Number(id) && Number(a.Level) === 2)
}

export interface AreaColumns {
  columns: [AreaItem[], AreaItem[], AreaItem[]]
  /** the positions the columns show */
  value: [number, number, number]
  /** the entries at those positions */
  selected: [AreaChoice, AreaChoice, AreaChoice]
}

/**
 * The columns for the positions the user left the three columns at. A column keeps its position
 * when the one before it moves; past its end it shows, and selects, its last entry, so what is
 * confirmed is always what the picker shows.
 */
export function areaColumns(list: readonly AreaItem[], positions: readonly number[] = [0, 0, 0]): AreaColumns {
  const at = (column: AreaItem[], p: number | undefined): [number, AreaChoice] => {
    if (!column.length) return [0, EMPTY_CHOICE]
    const i = Math.min(Math.max(0, Math.floor(Number(p)) || 0), column.length - 1)
    return [i, column[i]]
  }
  const first = getCountry(list)
  const [p0, e0] = at(first, positions[0])
  const second = getProvince(list, e0.ID)
  const [p1, e1] = at(second, positions[1])
  const third = getCity(list, e1.ID)
  const [p2, e2] = at(third, positions[2])
  return { columns: [first, second, third], value: [p0, p1, p2], selected: [e0, e1, e2] }
}

export interface AreaFields {
  Country: string
  ProvinceName: string
  CityName: string
}

/** The address's area fields for a confirmed selection. */
export function areaFields(selection: readonly AreaChoice[]): AreaFields {
  const [first, second, third] = selection
  const Country = first?.Name ?? ''
  const ProvinceName = second?.Name ?? ''
  const CityName = Number(first?.ID) === CITY_IS_PROVINCE_AREA_ID ? ProvinceName : (third?.Name ?? '')
  return { Country, ProvinceName, CityName }
}
