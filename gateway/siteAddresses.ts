/** Where the stand-in serves the web pages that the app opens in the browser. */
export const SITE = {
  privacy: '/site/privacy.html',
  share: '/site/share/register.html',
  download: '/site/download.html',
} as const
