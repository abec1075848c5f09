/** The one password of every demo login and the stand-in's fixed SMS code. */
export const DEMO_PASSWORD = 'vellaro123'
export const DEMO_SMS_CODE = '246810'
