// What the two checkouts (a service booking, a goods purchase) share: the request priced by the
// server after every change, the pick callbacks of the address book and the voucher centre, and
// the way to the payment desk.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { useTesmora } from '@/common/globals'
import { decodeQueryValue, parseQueryJson, type PageQuery } from '@/host'
import type { RecordId } from '@/types/listing'

/** The fields both request forms gain from the pickers. */
export interface PickedFields {
  address_id?: RecordId
  vr_id?: RecordId
}

export interface CheckoutPricing<Request extends PickedFields, Order> {
  /** the request the page keeps and changes */
  request: Ref<Request>
  /** the last priced order; null until the first pricing came back */
  order: ShallowRef<Order | null>
  /** the first pricing failed (or the page could not start): the page shows its failure state */
  failed: Ref<boolean>
  /** the request the shown order answers; null before the first pricing */
  priced(): Request | null
  /** prices the request as it stands, with the address id when one is given */
  price(addressId?: RecordId): void
  /**
   * Takes the request handed over as JSON in the query's `data` and prices it at once, with the
   * query's `address_id` when there is one; a record it cannot read is the failure state.
   */
  start(query: PageQuery, accepts: (value: unknown) => value is Request): void
}

const given = (id: RecordId | undefined | null): id is RecordId => id !== undefined && id !== null && id !== ''

/**
 * Only the reply to the latest pricing is shown and gives the checksum; when that pricing fails
 * the request goes back to what was last priced (address, voucher, counts), so what is shown
 * is what would be saved. `onPriced` runs after each pricing that is shown.
 */
export function useCheckoutPricing<Request extends PickedFields, Order>(
  initial: Request,
  ask: (request: Request) => Promise<Order>,
  onPriced?: (order: Order) => void,
): CheckoutPricing<Request, Order> {
  const request = ref(initial) as Ref<Request>
  const order = shallowRef<Order | null>(null)
  const failed = ref(false)
  let priced: Request | null = null
  let latest = 0

  function price(addressId?: RecordId): void {
    if (given(addressId)) request.value.address_id = addressId
    const sent = { ...request.value }
    const mine = ++latest
    ask(sent).then(
      (reply) => {
        if (mine !== latest) return
        order.value = reply
        priced = sent
        failed.value = false
        onPriced?.(reply)
      },
      () => {
        if (mine !== latest) return
        if (order.value && priced) request.value = { ...priced }
        else failed.value = true
      },
    )
  }

  function start(query: PageQuery, accepts: (value: unknown) => value is Request): void {
    const read = parseQueryJson(query.data)
    if (!read.ok || !accepts(read.value)) {
      console.error('checkout: unreadable request', read.ok ? read.value : read.error)
      failed.value = true
      return
    }
    request.value = { ...read.value }
    const addressId = decodeQueryValue(query.address_id ?? '')
    price(addressId === '' ? undefined : addressId)
  }

  return { request, order, failed, priced: () => priced, price, start }
}

/**
 * What the voucher centre's `chooseCoupon` was handed: a voucher id to price with, a tap event
 * (an object) that opens the centre, or nothing, which does nothing.
 */
export function couponChoice(choice: unknown): { voucher: RecordId } | 'open' | 'none' {
  if (choice === undefined || choice === null || choice === '') return 'none'
  if (typeof choice === 'object') return 'open'
  if (typeof choice === 'number' || typeof choice === 'string') return { voucher: choice }
  return 'none'
}

const ADDRESS_PICKER = '/pages/user/address/address?source=1'
const VOUCHER_PICKER = '/pages/user/coupon/list?source=1&state=1'

export interface CheckoutPicks {
  /** the address book's callback: price the order with the chosen entry */
  loadData(addressId?: RecordId): void
  /** the voucher centre's callback, and the voucher row's tap */
  chooseCoupon(choice?: unknown): void
  /** opens the address book in pick mode */
  chooseAddress(): void
}

/** The pickers' side of a checkout: what they open and what their callbacks do to the request. */
export function useCheckoutPicks<Request extends PickedFields>(pricing: Pick<CheckoutPricing<Request, unknown>, 'request' | 'price'>): CheckoutPicks {
  const tesmora = useTesmora()
  return {
    loadData: (addressId) => pricing.price(addressId),
    chooseCoupon(choice) {
      const chosen = couponChoice(choice)
      if (chosen === 'none') return
      if (chosen === 'open') return tesmora.to(VOUCHER_PICKER)
      pricing.request.value.vr_id = chosen.voucher
      pricing.price()
    },
    chooseAddress: () => tesmora.to(ADDRESS_PICKER),
  }
}

/** The payment desk's route for a saved order; service orders go without an order type. */
export function paymentDeskRoute(orderId: RecordId, paymentId: string, orderType?: string): string {
  const route = `/pages/user/money/payment?order_id=${encodeURIComponent(String(orderId))}&payment_id=${encodeURIComponent(paymentId)}`
  return orderType ? `${route}&order_type=${encodeURIComponent(orderType)}` : route
}

/**
 * One save at a time: a tap while a save is on its way is ignored, so one tap makes one order; a
 * refusal (the request client has shown why) leaves the page as it was for another try.
 */
export function useSingleSave(): (save: () => Promise<void>) => Promise<void> {
  let saving = false
  return async (save) => {
    if (saving) return
    saving = true
    try {
      await save()
    } catch {
      // shown by the request client
    } finally {
      saving = false
    }
  }
}
