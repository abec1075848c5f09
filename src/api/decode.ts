import { MISSING, plainDecimal } from '@/lib/plainDecimal'
import { text } from '@/lib/text'

/**
 * Reply shapes. Every value a screen shows leaves here as a string or a number: a gateway value
 * that is an object (a record shaped like a Vue element among them) never reaches a view.
 */
export type Decoder<T> = (value: unknown) => T

/** A gateway record with each scalar field as text; nested records and lists are dropped. */
export type Row = Readonly<Record<string, string>>

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

export { text }

/**
 * A finite number, from a number or a plain decimal text (digits, one point, an optional sign);
 * undefined otherwise: "1,299.00", "1e3", "0x10" and a number past 1e21 are no numbers here.
 */
export function number(value: unknown): number | undefined {
  const plain = plainDecimal(value)
  return plain === undefined ? undefined : Number(plain)
}

const isAbsent = (value: unknown) => value === undefined || value === null || value === ''

/**
 * An amount kept as the gateway wrote it (a number 0 and a text "0" read differently):
 * undefined when absent, "--" when it is there but is not a plain decimal.
 */
export function amount(value: unknown): string | number | undefined {
  if (isAbsent(value)) return undefined
  return plainDecimal(value) === undefined ? MISSING : (value as string | number)
}

/** An amount as text for a row: '' when absent, "--" when it is not a plain decimal. */
export function amountText(value: unknown): string {
  const found = amount(value)
  return found === undefined ? '' : text(found)
}

/** A text, or a finite number kept as a number; undefined otherwise. */
export function scalar(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}

/** A whole number of at least 0, from a number or a text of digits; undefined otherwise. */
export function count(value: unknown): number | undefined {
  const written = typeof value === 'string' ? value.trim() : value
  if (typeof written === 'string' && !/^\d+$/.test(written)) return undefined
  const found = number(written)
  return found !== undefined && Number.isSafeInteger(found) && found >= 0 ? found : undefined
}

/** A count as text for a screen: '' when absent, "--" when it is not a whole number. */
export function countText(value: unknown): string {
  if (isAbsent(value)) return ''
  const found = count(value)
  return found === undefined ? MISSING : String(found)
}

/** A record with its scalar fields as texts; undefined when the value is not a record. */
export function row(value: unknown): Row | undefined {
  if (!isRecord(value)) return undefined
  const out: Record<string, string> = {}
  for (const [key, field] of Object.entries(value)) {
    if (field === null || typeof field !== 'object') {
      if (field !== undefined && field !== null) out[key] = text(field)
    }
  }
  return out
}

/** A row whose named fields are always there: '' where the gateway left one out. */
export type RowOf<K extends string> = Row & Readonly<Record<K, string>>

export interface RowDecoder<K extends string> extends Decoder<RowOf<K> | undefined> {
  /** The row with every named field '', for a screen before its reply arrives. */
  readonly blank: RowOf<K>
}

export function rowOf<K extends string>(fields: readonly K[]): RowDecoder<K> {
  const decode = (value: unknown) => {
    const found = row(value)
    if (!found) return undefined
    const filled: Record<string, string> = { ...found }
    for (const field of fields) filled[field] ??= ''
    return filled as RowOf<K>
  }
  return Object.assign(decode, { blank: decode({}) as RowOf<K> })
}

/** A row that carries a non-empty text under `key`, the field a list keys its rows by. */
export function keyedRow<K extends string, F extends string = never>(
  key: K,
  fields: readonly F[] = [],
): Decoder<RowOf<K | F> | undefined> {
  const decode = rowOf<K | F>([key, ...fields])
  return (value) => {
    const keyValue = isRecord(value) ? value[key] : undefined
    return typeof keyValue === 'string' && keyValue !== '' ? decode(value) : undefined
  }
}

/** The records of a list as rows; a value that is not a list gives none. */
export function rows(value: unknown): Row[] {
  return listOf(row)(value)
}

/** The texts of a list (finite numbers as texts); other entries are dropped. */
export function texts(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  return value.filter((entry) => typeof entry === 'string' || Number.isFinite(entry)).map(text)
}

/** A list decoded entry by entry; entries that decode to undefined are dropped. */
export function listOf<T>(entry: Decoder<T | undefined>): Decoder<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return []
    const out: T[] = []
    for (const item of value) {
      const decoded = entry(item)
      if (decoded !== undefined) out.push(decoded)
    }
    return out
  }
}

/**
 * The entries of one page of a list: a reply whose list is null or missing is an empty page;
 * undefined for any other value that is not a list (a garbled reply, no last page).
 */
export function pageOf<T>(entry: Decoder<T | undefined>): Decoder<T[] | undefined> {
  const list = listOf(entry)
  return (value) => (Array.isArray(value) || isAbsent(value) ? list(value) : undefined)
}

/** The entries of a list the reply must carry; undefined when it carries no list at all. */
export function carriedListOf<T>(entry: Decoder<T | undefined>): Decoder<T[] | undefined> {
  const list = listOf(entry)
  return (value) => (Array.isArray(value) ? list(value) : undefined)
}

type Decoded<S extends Record<string, Decoder<unknown>>> = { [K in keyof S]: ReturnType<S[K]> }

/** A record read field by field, each by its own decoder; undefined when the value is not a record. */
export function shape<S extends Record<string, Decoder<unknown>>>(
  fields: S,
): Decoder<Decoded<S> | undefined> {
  return (value) => {
    if (!isRecord(value)) return undefined
    const out: Record<string, unknown> = {}
    for (const [key, decode] of Object.entries(fields)) out[key] = decode(value[key])
    return out as Decoded<S>
  }
}

/** For calls whose reply carries nothing the app reads. */
export const nothing: Decoder<undefined> = () => undefined
