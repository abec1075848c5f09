import { onUnmounted } from 'vue'
import { pageBelow, usePage } from '@/app/host'

/** Names one kind of record a picker hands back, with its type. */
export interface PickerKey<T> {
  readonly name: string
  /** Carries the type only. */
  readonly record?: T
}

export function pickerKey<T>(name: string): PickerKey<T> {
  return { name }
}

type Receiver = (record: unknown) => void

// Receivers by opening page and key: a picker only ever writes into the page right below it.
const receivers = new Map<string, Receiver>()
const slot = (pageId: number, key: PickerKey<unknown>) => `${pageId}:${key.name}`

/** In the opening page: takes the record a picker opened from this page hands back. */
export function onPickerResult<T>(key: PickerKey<T>, receive: (record: T) => void): void {
  const name = slot(usePage().id, key)
  receivers.set(name, receive as Receiver)
  onUnmounted(() => receivers.delete(name))
}

/**
 * In the picker: hands a record to the page below it before the picker goes back.
 * Returns false when that page takes no record of this kind.
 */
export function usePickerHandBack<T>(key: PickerKey<T>): (record: T) => boolean {
  const self = usePage()
  return (record) => {
    const opener = pageBelow(self)
    const receive = opener && receivers.get(slot(opener.id, key))
    receive?.(record)
    return receive !== undefined
  }
}
