/** Head banks of the stand-in, by clearing code. */
const MAJOR: readonly [string, string][] = [
  ['102', '中国工商银行'],
  ['103', '中国农业银行'],
  ['104', '中国银行'],
  ['105', '中国建设银行'],
  ['201', '国家开发银行'],
  ['301', '交通银行'],
  ['302', '中信银行'],
  ['303', '中国光大银行'],
  ['304', '华夏银行'],
  ['305', '中国民生银行'],
  ['306', '广东发展银行'],
  ['307', '平安银行'],
  ['308', '招商银行'],
  ['309', '兴业银行'],
  ['310', '上海浦东发展银行'],
  ['315', '恒丰银行'],
  ['316', '浙商银行'],
  ['318', '渤海银行'],
  ['403', '中国邮政储蓄银行'],
]

/**
 * The position in this list decides the bank's code, so add new names at the end; inserting one
 * earlier shifts the code of each bank after it.
 */
const CITY_BANKS = [
  '北京银行',
  '上海银行',
  '江苏银行',
  '杭州银行',
  '南京银行',
  '宁波银行',
  '徽商银行',
  '长沙银行',
  '成都银行',
  '重庆银行',
  '大连银行',
  '汉口银行',
  '湖北银行',
  '温州银行',
  '青岛银行',
  '广州银行',
  '苏州银行',
  '桂林银行',
  '东莞银行',
  '天津银行',
  '西安银行',
  '郑州银行',
  '兰州银行',
  '武汉农村商业银行',
  '湖北省农村信用社',
]

export interface HeadBankRow {
  /**
   * Three digits for the major banks, six for the city banks; compared as text.
   */
  HEAD_BANK_CODE: string
  HEAD_BANK_NAME: string
}

/**
 * City codes are 313 plus the position from 1 in three digits: 北京银行 is 313001 and 汉口银行, twelfth in
 * the list, is 313012.
 */
export const HEAD_BANKS: readonly HeadBankRow[] = [
  ...MAJOR.map(([code, name]) => ({ HEAD_BANK_CODE: code, HEAD_BANK_NAME: name })),
  ...CITY_BANKS.map((name, index) => ({
    HEAD_BANK_CODE: `313${String(index + 1).padStart(3, '0')}`,
    HEAD_BANK_NAME: name,
  })),
]

/** Cities by the area code (first 4 digits of an organ code), with their districts. */
const AREAS: Record<string, { city: string; districts: string[] }> = {
  '4201': {
    city: '武汉',
    districts: [
      '江汉',
      '江岸',
      '硚口',
      '汉阳',
      '武昌',
      '青山',
      '洪山',
      '东西湖',
      '蔡甸',
      '江夏',
      '黄陂',
      '新洲',
    ],
  },
  '4202': { city: '黄石', districts: ['黄石港', '西塞山', '下陆'] },
  '1100': { city: '北京', districts: ['东城', '西城', '朝阳', '海淀', '丰台'] },
  '3100': { city: '上海', districts: ['黄浦', '徐汇', '长宁', '静安', '浦东'] },
}

export interface SubBranchRow {
  BANK_CODE: string
  BANK_NAME: string
}

/** The sub-branches of a head bank in an area; none for an area the stand-in does not know. */
export function subBranchesOf(headBankCode: string, areaCode: string): SubBranchRow[] {
  const bank = HEAD_BANKS.find((row) => row.HEAD_BANK_CODE === headBankCode)
  const area = AREAS[areaCode]
  // An unknown bank or area gives an empty list, which findSubBank answers as a normal result and
  // not as a failure.
  if (!bank || !area) return []
  // The code has 12 digits: the first three of the head bank's, the four of the area and the
  // district's position in five. Bank 105 in area 4202 gives 105420200001 for the first district,
  // named 中国建设银行黄石黄石港支行. City banks contribute 313.
  return area.districts.map((district, index) => ({
    BANK_CODE: `${bank.HEAD_BANK_CODE.padEnd(3, '0').slice(0, 3)}${areaCode}${String(index + 1).padStart(5, '0')}`,
    BANK_NAME: `${bank.HEAD_BANK_NAME}${area.city}${district}支行`,
  }))
}
