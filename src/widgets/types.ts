// Records and codes that the shared components hand to their hosts.

/** The way `payway` reports: 0 WeChat Pay, 1 Alipay, 2 balance, 3 agent balance. */
export type PayWayIndex = 0 | 1 | 2 | 3

/** One row of the area tree as `AREALIST` answers it. */
export interface AreaItem {
  area_id: number | string
  area_name: string
}

/** What the area picker reports; ids as the server gave them, "" where nothing was picked. */
export interface AreaInfo {
  province: string
  provinceID: number | string
  city: string
  cityID: number | string
  area: string
  areaID: number | string
}

/** One guide card; `is_read` 1 = not yet confirmed, 2 = confirmed. */
export interface StrategyCard {
  id: number | string
  title: string
  content: string
  is_read: number | string
}

/** A row of `HomepageIcon`: `type` 1 to 5 is the tab index + 1; an empty picture leaves the built-in one. */
export interface TabIcon {
  type: number | string
  icon?: string
  icon_1?: string
}
