/** The pack sizes of a product: the positive whole numbers of its `PACK_GROUP`, in order. */
export function packSizes(packGroup: string): number[] {
  return packGroup
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number)
    .filter((size) => size > 0 && Number.isSafeInteger(size))
}

/** The quantity sheet: the chosen pack size and a quantity that is always a whole number of packs. */
export interface Sheet {
  sizes: readonly number[]
  chosen: number
  quantity: number
}

/** The sheet as it opens: the first pack size chosen, one pack; none for a product without sizes. */
export function openSheet(packGroup: string): Sheet | undefined {
  const sizes = packSizes(packGroup)
  return sizes.length ? { sizes, chosen: 0, quantity: sizes[0]! } : undefined
}

export function choosePack(sheet: Sheet, index: number): Sheet {
  const size = sheet.sizes[index]
  return size === undefined ? sheet : { ...sheet, chosen: index, quantity: size }
}

const packOf = (sheet: Sheet) => sheet.sizes[sheet.chosen] ?? 1

export function plus(sheet: Sheet): Sheet {
  return { ...sheet, quantity: sheet.quantity + packOf(sheet) }
}

/** The minus control works only above one pack. */
export function canMinus(sheet: Sheet): boolean {
  return sheet.quantity > packOf(sheet)
}

export function minus(sheet: Sheet): Sheet {
  return canMinus(sheet) ? { ...sheet, quantity: sheet.quantity - packOf(sheet) } : sheet
}
