/** Hands the number to the phone's dialler. */
export function callPhone(number: string): void {
  const link = document.createElement('a')
  link.href = 'tel:' + number.replace(/[^\d+]/g, '')
  link.click()
}
