// Readers of the replies the start-up takes (the token check, the version check, the home data,
// the configuration), and of the card forms the home's mixed list shares with the list replies.
// They follow the rules of `reply.ts` field for field (a number shown as its digits, a missing or
// mistyped optional field its empty value, rows that cannot be read left out, undeclared fields
// dropped), as plain functions: the start-up does not load the schema library, which the replies
// checked later bring with their own code (`fromReader` there lends these readers to them).
import type { Checked } from '@/common/request'
import type { Numeric, RecordId } from '@/types/listing'

/** What a reader answers for a value that does not fit: the reply (or the row) is refused. */
export const REFUSED: unique symbol = Symbol('refused')

/** Reads one value of a reply: its record, or `REFUSED`. */
export type Reader<T> = (value: unknown) => T | typeof REFUSED

/** A field that may be left out: absent from the record when the reply leaves it out. */
export interface OptionalReader<T> {
  optional: Reader<T>
}

type Field = Reader<unknown> | OptionalReader<unknown>
type FieldOut<F> = F extends OptionalReader<infer T> ? T | undefined : F extends Reader<infer T> ? T : never
type Fields = Record<string, Field>
type RecordOf<F extends Fields> = { [K in keyof F]: FieldOut<F[K]> }

/** An object or a list: what a record's fields are read from (a list's named fields are all absent). */
export const objectLike = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

/** Display text: a string, a number as its digits (not NaN); anything else "". */
export const readText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && !Number.isNaN(value) ? String(value) : ''

/** A count or an amount as sent: a finite number or a string; anything else "". */
export const readNumeric = (value: unknown): Numeric =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : ''

/** A record's key: a finite number or a non-empty string; required. */
export const readRecordId: Reader<RecordId> = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '') ? value : REFUSED

/** A yes/no flag; anything but `true` and `false` is false. */
export const readFlag = (value: unknown): boolean => (typeof value === 'boolean' ? value : false)

/** A string; anything else refused (a list of strings keeps only its strings). */
export const readString: Reader<string> = (value) => (typeof value === 'string' ? value : REFUSED)

/** One of the values given; anything else is refused. */
export function oneOf<T extends string | number>(values: readonly T[]): Reader<T> {
  return (value) => (values.includes(value as T) ? (value as T) : REFUSED)
}

/** The value itself where the reader takes it, else `empty`. */
export function orEmpty<T>(read: Reader<T>, empty: T): Reader<T> {
  return (value) => {
    const out = read(value)
    return out === REFUSED ? empty : out
  }
}

/** The field may be absent; when present and not undefined it is read by `read`. */
export const optional = <T>(read: Reader<T>): OptionalReader<T> => ({ optional: read })

/** A nested record that may be absent: null when it is null, missing or unreadable. */
export function maybe<T>(read: Reader<T>): Reader<T | null> {
  return (value) => {
    if (value === null) return null
    const out = read(value)
    return out === REFUSED ? null : out
  }
}

/** A list of rows: anything but a list is empty; rows that do not fit are left out. */
export function readRows<T>(row: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return []
    const out: T[] = []
    for (const item of value) {
      const read = row(item)
      if (read !== REFUSED) out.push(read)
    }
    return out
  }
}

/**
 * A record of the fields declared, each read by its reader (a field left out read as undefined,
 * an optional one left out), the rest dropped; `keepRest` keeps the undeclared fields as sent.
 * Refused when it is not an object or when a field is refused.
 */
export function readRecord<F extends Fields>(fields: F, keepRest = false): Reader<RecordOf<F>> {
  return (value) => {
    if (!objectLike(value)) return REFUSED
    const out: Record<string, unknown> = {}
    for (const key of Object.keys(fields)) {
      const field = fields[key]
      const present = key in value
      if (typeof field !== 'function') {
        if (!present) continue
        const sent = value[key]
        const read = sent === undefined ? undefined : field.optional(sent)
        if (read === REFUSED) return REFUSED
        out[key] = read
        continue
      }
      const read = field(present ? value[key] : undefined)
      if (read === REFUSED) return REFUSED
      out[key] = read
    }
    if (keepRest) {
      for (const key in value) {
        if (Object.hasOwn(value, key) && !(key in fields) && key !== '__proto__' && key !== 'prototype' && key !== 'constructor') {
          out[key] = value[key]
        }
      }
    }
    return out as RecordOf<F>
  }
}

/** The request client's check for a reply read by `read`. */
export function checkedBy<T>(read: Reader<T>): (value: unknown) => Checked<T> {
  return (value) => {
    const out = read(value)
    return out === REFUSED ? { ok: false } : { ok: true, value: out }
  }
}

/** The check of a reply nobody reads (a command's answer, a log line's): any reply will do. */
export const anyReply = (value: unknown): Checked<unknown> => ({ ok: true, value })
