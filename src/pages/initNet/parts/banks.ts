/** A region choice; the first 4 characters of `organCode` are the area code. */
export interface RegionChoice {
  name?: string
  organCode?: string
}

export function areaCodeOf(region: RegionChoice | undefined): string {
  return typeof region?.organCode === 'string' ? region.organCode.slice(0, 4) : ''
}
