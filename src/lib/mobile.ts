/** A mainland mobile number: 11 digits, starting with 1 and a second digit from 3 to 9. */
export function isMobile(phone: string): boolean {
  return /^1[3-9]\d{9}$/.test(phone)
}
