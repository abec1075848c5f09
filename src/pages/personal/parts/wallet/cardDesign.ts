export interface CardDesign {
  background: string
  button: string
}

/** There are five card designs; a sixth or later account gets the plain card. */
export function cardDesign(index: number): CardDesign | undefined {
  if (!Number.isInteger(index) || index < 0 || index > 4) return undefined
  return {
    background: `/static/personal/cash/card_bg_${index + 1}.webp`,
    button: `/static/personal/cash/card_btn_${index + 1}.png`,
  }
}
