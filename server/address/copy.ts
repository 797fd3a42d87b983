import { regionTree } from './regions'
import type { AddressRow } from './state'

/** An address as it was when an order was saved: a later change of the book leaves the order as it was. */
export interface OrderAddressCopy {
  name: string
  phone: string
  door_number: string
  /** "中国,省,市,区" */
  mergename: string
  detail: string
}

/**
 * The region names of an entry of the book, joined as orders keep them: "中国,浙江省,杭州市,西湖区".
 * A municipality's district may stand among its province's cities.
 */
export function mergenameOf(entry: AddressRow): string {
  const province = regionTree.find((row) => row.id === entry.province_id)
  const city = province?.city.find((row) => row.id === entry.city_id)
  const district =
    city?.area?.find((row) => row.id === entry.region_id) ?? province?.city.find((row) => row.id === entry.region_id)
  return ['中国', province?.name, city?.name, district?.name].filter((name) => name).join(',')
}

export function addressCopyOf(entry: AddressRow): OrderAddressCopy {
  const { name, phone, door_number, detail } = entry
  return { name, phone, door_number, mergename: mergenameOf(entry), detail }
}
