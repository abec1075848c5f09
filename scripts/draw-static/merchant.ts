import { colour, label, type Picture } from './kit'

/** The badge after the name of a merchant that belongs to a sub-agent's tree. */
export function merchantPictures(): Picture[] {
  return [
    {
      path: 'merchant/ic_sub_merchant.png',
      width: 84,
      height: 40,
      viewBox: '0 0 42 20',
      body:
        `<rect x="0.75" y="0.75" width="40.5" height="18.5" rx="4" fill="${colour.accentSoft}" stroke="${colour.accent}" stroke-width="1.5"/>` +
        label(21, 10.5, 11, colour.accent, '下级'),
    },
  ]
}
