// "/item": the providers' side of the service items. Technicians tick the platform's items they
// serve (the ticks are the technician's `item_ids`, technicians/state.ts); stores keep items of
// their own, each reviewed by the platform before it can go on line.
import merchantItems from './seed/merchant-items.json'
import platform from './seed/platform.json'

/** 0 waiting for review, 1 approved, 2 rejected. */
export type ItemReview = 0 | 1 | 2

/** A store's own item. */
export interface MerchantItemRow {
  id: number
  /** the store's account */
  owner_id: number
  name: string
  /** one picture address */
  images: string
  /** decimal texts */
  price: string
  original_price: string
  /** minutes; "" when the store gave none */
  service_minute: number | ''
  short: string
  content: string
  /** the store's ordering weight */
  weight: number | ''
  /** 0 on line, 1 off line */
  offline: 0 | 1
  status: ItemReview
  /** the reviewer's reason for a rejection */
  check_msg?: string
}

/** A technician a provider asked the platform to add, waiting for the back office. */
export interface AddedTechnicianRow {
  owner_id: number
  name: string
  /** the avatar's address */
  image: string
  years: number
  /** Unix seconds */
  createtime: number
}

export interface ItemState {
  merchantItems: MerchantItemRow[]
  /** platform items the operator has taken off line; technicians still tick them */
  platformOfflineIds: number[]
  addedTechnicians: AddedTechnicianRow[]
}

export function createItemState(): ItemState {
  return structuredClone({
    merchantItems: merchantItems as MerchantItemRow[],
    platformOfflineIds: platform.offline_item_ids,
    addedTechnicians: [] as AddedTechnicianRow[],
  })
}

export const merchantItemOf = (state: ItemState, ownerId: number, id: number): MerchantItemRow | undefined =>
  state.merchantItems.find((row) => row.id === id && row.owner_id === ownerId)
