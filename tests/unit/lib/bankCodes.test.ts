/*
 * Checks the lookup from a bank's name to its code: an empty, missing or very general name gives
 * CDB, while an unlisted bank or a name with a branch added gives an empty text.
 */
import { describe, expect, it } from 'vitest'
import { BANK_CODES, bankCodeOf } from '@/lib/bankCodes'

describe('bank code lookup', () => {
  it.each([
    ['中国银行', 'BOC'],
    ['湖北银行', 'HBHSBANK'],
    ['', 'CDB'],
    [undefined, 'CDB'],
    ['中国工商银行', 'ICBC'],
    ['银行', 'CDB'],
    ['城市商业银行资金清算中心', 'CBBQS'],
    ['中国银行武汉江汉支行', ''],
    ['花旗银行', ''],
  ])('%j gives %j', (name, code) => {
    expect(bankCodeOf(name)).toBe(code)
  })

  it('holds 163 distinct codes', () => {
    expect(new Set(BANK_CODES.map(([code]) => code)).size).toBe(163)
  })
})
