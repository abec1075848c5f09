import { settings } from '@/app/settings'

/** A plain bank building, drawn when a bank has no logo or its logo fails to load. */
export const DEFAULT_BANK_LOGO =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">' +
      '<circle cx="24" cy="24" r="24" fill="#fff"/>' +
      '<path d="M24 9 9 17v3h30v-3z" fill="#3d8dfd"/>' +
      '<path d="M12 22h4v12h-4zm8 0h4v12h-4zm8 0h4v12h-4zm8 0h-2v12h2zM10 36h28v3H10z" fill="#3d8dfd"/>' +
      '</svg>',
  )

/** Where the bank-logo service keeps the logo of a bank code. */
export function bankLogoUrl(code: string): string {
  return code ? `${settings.bankLogoOrigin}/resource/logo/${code}.png` : DEFAULT_BANK_LOGO
}

/** The digits shown after the masked groups: the last four of the card number. */
export function cardTail(cardNo: string | undefined): string {
  return (cardNo ?? '').slice(-4)
}
