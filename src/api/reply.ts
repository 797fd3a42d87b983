// The shapes the app reads from replies, checked where each reply enters the app. A reply that
// passes is exactly its record type: counts and money stay as the server sent them (number or
// text, never converted, so long ids and "0.00" stay whole), a missing or mistyped optional
// field is its empty value, rows that cannot be read are left out of their list, and fields
// nobody declared are dropped unread. A reply that still does not fit fails the call the way a
// network fault does (see the request client's `check`).
import * as v from 'valibot'
import type { Checked } from '@/common/request'
import type { CheckoutAddress, PaymentMethod } from '@/types/booking'
import type { Numeric, RecordId } from '@/types/listing'
import type { OrderAddress } from '@/types/order'
import { REFUSED, type Reader } from './read'

export { v }

/** A schema whose output is the record type T, whatever it is given. */
export type Shape<T> = v.GenericSchema<unknown, T>

/** Display text: a number is shown as its digits; anything else that is not text is "". */
export const text: Shape<string> = v.fallback(
  v.union([v.string(), v.pipe(v.number(), v.transform((value) => String(value)))]),
  '',
)

/** A count or an amount as the server sent it; "" when absent or of another kind. */
export const numeric: Shape<Numeric> = v.fallback(v.union([v.pipe(v.number(), v.finite()), v.string()]), '')

/** A record's key: a finite number or a non-empty text. Required: a row without one is left out. */
export const recordId: Shape<RecordId> = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())])

/** A yes/no flag; anything but `true` and `false` is false. */
export const flag: Shape<boolean> = v.fallback(v.boolean(), false)

/** A page number or page count, as a number for the paging arithmetic; 0 when unreadable. */
export const pageCount: Shape<number> = v.fallback(
  v.union([
    v.pipe(v.number(), v.finite()),
    v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number), v.finite()),
  ]),
  0,
)

/** An optional field with its own empty value for anything that does not fit. */
export function orEmpty<T>(schema: Shape<T>, empty: T): Shape<T> {
  return v.fallback(schema, empty) as Shape<T>
}

/** The data of a reply nobody reads: a command's answer, a log line's. */
export const ignored: Shape<unknown> = v.unknown()

/** A nested record that may be absent: null when it is missing or unreadable. */
export function maybe<T>(schema: Shape<T>): Shape<T | null> {
  return v.fallback(v.nullable(schema), null) as Shape<T | null>
}

/** A list of rows: anything but an array is empty; rows that do not fit are left out. */
export function rows<T>(row: Shape<T>): Shape<T[]> {
  return v.pipe(
    v.fallback(v.array(v.unknown()), []),
    v.transform((items: unknown[]) =>
      items.flatMap((item) => {
        const read = v.safeParse(row, item)
        return read.success ? [read.output] : []
      }),
    ),
  )
}

/** A page of the marketplace endpoints: {list, current_page, total_page, total?}. */
export function listPage<T>(row: Shape<T>) {
  return v.object({
    list: rows(row),
    current_page: pageCount,
    total_page: pageCount,
    total: v.optional(pageCount),
  })
}

/** A page of the "/zevizov/" endpoints: {data, total, current_page, total_page}. */
export function dataPage<T>(row: Shape<T>) {
  return v.object({
    data: rows(row),
    total: pageCount,
    current_page: pageCount,
    total_page: pageCount,
  })
}

/** A shape read by one of the plain readers of `read.ts` (the card forms the start-up reads too). */
export function fromReader<T>(read: Reader<T>): Shape<T> {
  return v.pipe(
    v.unknown(),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const out = read(dataset.value)
      if (out !== REFUSED) return out
      addIssue({ message: 'does not fit its record' })
      return NEVER
    }),
  ) as Shape<T>
}

/** The request client's check for a reply of this shape. */
export function checkWith<T>(schema: Shape<T>): (value: unknown) => Checked<T> {
  return (value) => {
    const read = v.safeParse(schema, value)
    return read.success ? { ok: true, value: read.output } : { ok: false }
  }
}

/** A score of stars (a number or its text); 0 when unreadable. */
export const score: Shape<number> = v.fallback(
  v.union([
    v.pipe(v.number(), v.finite()),
    v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number), v.finite()),
  ]),
  0,
)

/** A `PaymentMethod` of the checkouts and the payment desk. */
export const paymentMethod: Shape<PaymentMethod> = v.object({
  payment_id: text,
  title: text,
  image: text,
  show_money: v.pipe(v.unknown(), v.transform(Boolean)),
  money: numeric,
})

/** A priced checkout's address; null when it has none. */
export const checkoutAddress: Shape<CheckoutAddress | null> = maybe(v.object({ name: text, phone: text, door_number: text, detail: text }))

/** The address copied onto a placed order (service or goods), with its region names; null when it has none. */
export const orderAddress: Shape<OrderAddress | null> = maybe(v.object({ name: text, phone: text, door_number: text, mergename: text, detail: text }))
