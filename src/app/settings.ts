const env = import.meta.env

/** Settings fixed when the app is built. */
export const settings = {
  /** Scheme, host and port of the gateway; empty: the app's own origin. */
  gatewayOrigin: env.VITE_GATEWAY_ORIGIN ?? '',
  rsaPublicKey: env.VITE_GATEWAY_RSA_PUBLIC_KEY ?? '',
  privacyUrl: env.VITE_PRIVACY_URL ?? '',
  shareUrl: env.VITE_SHARE_URL ?? '',
  shareLogoUrl: env.VITE_SHARE_LOGO_URL ?? '',
  servicePhone: env.VITE_SERVICE_PHONE ?? '',
  bankLogoOrigin: env.VITE_BANK_LOGO_ORIGIN ?? '',
  /** The IANA zone of the gateway's clock: epoch times are shown as its wall clock reads them. */
  gatewayTimeZone: env.VITE_GATEWAY_TIME_ZONE || 'Asia/Shanghai',
}
