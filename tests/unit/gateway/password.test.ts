// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { call as callGateway, encrypt, useFreshGateway, type Row } from './standIn'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../../gateway/model/seed'

const TOP = '13800000000'
const SUB = '13800000001'

/**
 * Resolved again through fresh() on each use. The tests need untouched state every time: one of
 * them changes TOP's password, and later ones still log in as TOP with DEMO_PASSWORD.
 */
const fresh = useFreshGateway()

/**
 * T types just the reply's object; nothing checks it at run time. Without a token the request goes
 * out as not logged in, which the reset tests rely on.
 */
const call = <T = unknown>(path: string, payload: object = {}, token?: string) =>
  callGateway<T>(fresh(), path, payload, { token })

type SettleCard = { bankName: string; settleInfoBean: Row }

/**
 * Returns the whole reply instead of the token, so a test can also assert that a login is refused.
 */
async function login(username: string, password = DEMO_PASSWORD) {
  return call<{ token: string }>('/login', { username, password: encrypt(password) })
}
/**
 * Takes the token without looking at the reply code, so use it where the login is expected to
 * succeed.
 */
const tokenOf = async (username = TOP) => (await login(username)).object.token
/**
 * Reads the gateway's model directly, past the endpoints, to check what was really stored. The
 * assertion is for the type checker alone: an unknown username yields undefined.
 */
const agentOf = (username: string) =>
  fresh()
    .model()
    .agents.find((a) => a.username === username)!

describe('payment password', () => {
  it('sets it after the SMS check, once per check', async () => {
    const token = await tokenOf()
    // The password itself is well formed, so the refusal comes from the missing SMS check.
    expect((await call('/account/settPayPwd', { payPwd: encrypt('654321') }, token)).message).toBe(
      '请先验证手机号',
    )
    expect((await call('/account/sendSmsInfo', { username: TOP }, token)).code).toBe(200)
    // One wrong guess leaves the code usable: the right one is accepted just below.
    const wrong = await call('/account/checkSmsInfo', { username: TOP, smsCode: '000000' }, token)
    expect(wrong.message).toBe('验证码错误')
    const check = { username: TOP, smsCode: DEMO_SMS_CODE, businessDesc: '' }
    expect((await call('/account/checkSmsInfo', check, token)).code).toBe(200)
    // Five digits are refused, but the refusal does not use up the SMS check: the six-digit
    // password on the next line passes without a new one.
    expect((await call('/account/settPayPwd', { payPwd: encrypt('12345') }, token)).code).toBe(500)
    expect((await call('/account/settPayPwd', { payPwd: encrypt('654321') }, token)).code).toBe(200)
    // The model holds the decrypted digits, which shows that the gateway decrypts the payload
    // before storing it.
    expect(agentOf(TOP).payPwd).toBe('654321')
    // The successful change used up the check, so another six-digit password needs a new one.
    expect((await call('/account/settPayPwd', { payPwd: encrypt('111111') }, token)).code).toBe(500)
  })

  it('sends codes only to the number of the login', async () => {
    const token = await tokenOf()
    // SUB is a registered number, as the reset tests show, so the refusal is about the mismatch
    // with the token's login and not about an unknown number.
    const reply = await call('/account/sendSmsInfo', { username: SUB }, token)
    expect(reply.message).toBe('手机号与登录账号不一致')
  })

  it('locks the code for five minutes after five wrong guesses, then sends again', async () => {
    const token = await tokenOf()
    const check = (smsCode: string) =>
      call('/account/checkSmsInfo', { username: TOP, smsCode }, token)
    await call('/account/sendSmsInfo', { username: TOP }, token)
    // Guesses one to four get the plain error; the fifth, below, already answers with the lock
    // message.
    for (let i = 0; i < 4; i++) expect((await check('1')).message).toBe('验证码错误')
    const locked = '验证码错误次数过多，请5分钟后再试'
    expect((await check('1')).message).toBe(locked)
    // The lock is tested before the code, so even the right code is refused. Sending is locked
    // too, and that message wins over the one-minute limit, although a code went out moments ago.
    expect((await check(DEMO_SMS_CODE)).message).toBe(locked)
    expect((await call('/account/sendSmsInfo', { username: TOP }, token)).message).toBe(locked)

    // Read after the fifth guess, so now + 300,001 ms lies past the five minutes whenever exactly
    // the lock began. Just Date.now is replaced; timers keep running, so requests still complete.
    const now = Date.now()
    vi.spyOn(Date, 'now').mockReturnValue(now + 5 * 60 * 1000 + 1)
    try {
      // The end of the lock does not revive the old code. A new one has to be sent before the same
      // digits are accepted again.
      expect((await check(DEMO_SMS_CODE)).message).toBe('验证码已失效，请重新获取')
      expect((await call('/account/sendSmsInfo', { username: TOP }, token)).code).toBe(200)
      expect((await check(DEMO_SMS_CODE)).code).toBe(200)
    } finally {
      // In finally, so that a failed expectation cannot leave the shifted clock to the tests that
      // follow.
      vi.restoreAllMocks()
    }
  })
})

describe('SMS codes', () => {
  it('sends one code of a kind a minute to a number; the code sent still holds', async () => {
    const token = await tokenOf()
    const soon = '验证码已发送，请60秒后再获取'
    // Sends the login-password reset code, which needs no token. It returns the message because
    // the tests tell a sent code from a held-up one by its text.
    const sendReset = async (username: string) =>
      (await call('/operator/loseLoginPassSecurityCode', { username })).message
    expect((await call('/account/sendSmsInfo', { username: TOP }, token)).code).toBe(200)
    expect(await call('/account/sendSmsInfo', { username: TOP }, token)).toMatchObject({
      code: 500,
      message: soon,
    })
    // The refused second send did not cancel the first code.
    const check = { username: TOP, smsCode: DEMO_SMS_CODE, businessDesc: '' }
    expect((await call('/account/checkSmsInfo', check, token)).code).toBe(200)
    // another kind of code, another number: not held up
    expect(await sendReset(TOP)).toBe('验证码已发送')
    expect(await sendReset(SUB)).toBe('验证码已发送')
    // TOP's own reset code started a minute of its own, separate from the one for the account
    // code.
    expect(await sendReset(TOP)).toBe(soon)

    // Taken just after the sends, so 59 seconds on is still within the minute as long as those
    // calls took under a second, and 60 seconds on is past it. The refusals in between do not
    // restart the minute, or the last send would fail.
    const now = Date.now()
    vi.spyOn(Date, 'now').mockReturnValue(now + 59 * 1000)
    try {
      expect(await sendReset(TOP)).toBe(soon)
      vi.spyOn(Date, 'now').mockReturnValue(now + 60 * 1000)
      expect(await sendReset(TOP)).toBe('验证码已发送')
    } finally {
      vi.restoreAllMocks()
    }
  })
})

describe('login password', () => {
  it('resets by SMS code without a login: the new password works, the old one not', async () => {
    // DEMO_SMS_CODE is the right value, yet it is refused because no code has been sent to this
    // number.
    expect(
      (
        await call('/securityCode/securityCodeValid', {
          username: SUB,
          securityCode: DEMO_SMS_CODE,
        })
      ).code,
    ).toBe(500)
    expect(
      (await call('/operator/loseLoginPassSecurityCode', { username: '13999999999' })).message,
    ).toBe('该手机号未注册')
    expect((await call('/operator/loseLoginPassSecurityCode', { username: SUB })).code).toBe(200)
    const valid = { username: SUB, securityCode: DEMO_SMS_CODE, businessDesc: '' }
    expect((await call('/securityCode/securityCodeValid', valid)).code).toBe(200)
    // The same code serves again here: validating it did not spend it, and neither does the
    // refusal of the too-short 'abc' below.
    const reset = { username: SUB, securityCode: DEMO_SMS_CODE }
    expect(
      (await call('/operator/loseLoginPassword', { ...reset, newPassword: encrypt('abc') })).code,
    ).toBe(500)
    expect(
      (await call('/operator/loseLoginPassword', { ...reset, newPassword: encrypt('Fresh#2026') }))
        .code,
    ).toBe(200)
    // login falls back to DEMO_PASSWORD, the password before the reset.
    expect((await login(SUB)).code).toBe(500)
    expect((await login(SUB, 'Fresh#2026')).code).toBe(200)
    // the code is spent
    expect(
      (await call('/operator/loseLoginPassword', { ...reset, newPassword: encrypt('Again#2026') }))
        .code,
    ).toBe(500)
  })

  it('changes with the old password and ends every login of the agent', async () => {
    const token = await tokenOf()
    // A second login of the same agent, used below to show that the change ends sessions other
    // than the one that made it.
    const other = await tokenOf()
    const change = {
      username: TOP,
      oldPassword: encrypt('wrong'),
      newPassword: encrypt('Next#2026'),
    }
    expect((await call('/operator/modifyLoginPassword', change, token)).message).toBe('原密码错误')
    const right = { ...change, oldPassword: encrypt(DEMO_PASSWORD) }
    // The old password is right this time, but the username is not that of the token's login.
    expect(
      (await call('/operator/modifyLoginPassword', { ...right, username: SUB }, token)).code,
    ).toBe(500)
    expect((await call('/operator/modifyLoginPassword', right, token)).code).toBe(200)
    // This token took no part in the change and is still cut off, with the failCode that the
    // profit tests expect for a stale token.
    expect((await call('/settleAcount/findByAgentNo', {}, other)).failCode).toBe(1001)
    expect((await login(TOP)).code).toBe(500)
    expect((await login(TOP, 'Next#2026')).code).toBe(200)
  })
})

describe('settlement card', () => {
  it('answers the card and changes it to a head bank', async () => {
    const token = await tokenOf()
    const card = await call<SettleCard>('/settleAcount/findByAgentNo', {}, token)
    expect(card.object.bankName).toBe('中国建设银行')
    expect(card.object.settleInfoBean.identityNo).toBe(agentOf(TOP).identityNo)
    // Despite its path, this call reads the current holder data. The name and identity number are
    // reused because a change has to match the agent's real-name data.
    const info = (await call<SettleCard>('/settleAcount/changeSettleInfo', {}, token)).object
      .settleInfoBean
    const change = {
      accountType: 'INDIVIDUAL',
      bankAccountName: info.bankAccountName,
      identityNo: info.identityNo,
      bankAccountNo: '6216610100001234567',
      prePhone: '13912345678',
      bankCode: '104',
      bankCardUrl: '',
      alliedBankCode: '',
      areaCode: '',
    }
    // Each row spoils one field of an otherwise valid change, so the message can be traced to that
    // field. The unspoilt change is accepted after the loop.
    for (const [field, value, message] of [
      ['bankAccountNo', '62166', '银行卡号格式不正确'],
      ['bankCode', 'nope', '开户总行不存在'],
      ['prePhone', '123', '预留手机号格式不正确'],
      ['identityNo', '', '持卡人信息与实名信息不一致'],
    ]) {
      const refused = await call(
        '/settleAcount/changeSettle',
        { ...change, [field!]: value },
        token,
      )
      expect(refused.message).toBe(message)
    }
    expect((await call('/settleAcount/changeSettle', change, token)).code).toBe(200)
    const changed = (await call<SettleCard>('/settleAcount/findByAgentNo', {}, token)).object
    expect(changed.bankName).toBe('中国银行')
    expect(changed.settleInfoBean.bankAccountNo).toBe('6216610100001234567')
  })

  // This agent can log in, so the 500 comes from the card lookup.
  it('has no card for an agent without real-name data', async () => {
    const token = await tokenOf('13800000009')
    expect((await call('/settleAcount/findByAgentNo', {}, token)).code).toBe(500)
  })

  it('searches head banks by name and lists sub-branches of an area', async () => {
    const token = await tokenOf()
    // An empty name matches every head bank, while a part of a name narrows the list.
    const all = (await call<Row[]>('/bank/findHeadBank', { headBankName: '' }, token)).object
    expect(all.length).toBeGreaterThan(20)
    const hubei = (await call<Row[]>('/bank/findHeadBank', { headBankName: '湖北' }, token)).object
    expect(hubei.map((b) => b.HEAD_BANK_NAME)).toEqual(['湖北银行', '湖北省农村信用社'])
    const branches = await call<Row[]>(
      '/bank/findSubBank',
      { headBankCode: '104', areaCode: '4201', bankName: '' },
      token,
    )
    expect(branches.object.length).toBeGreaterThan(10)
    const found = await call(
      '/bank/findSubBank',
      { headBankCode: '104', areaCode: '4201', bankName: '江汉' },
      token,
    )
    expect(found.object).toEqual([expect.objectContaining({ BANK_NAME: '中国银行武汉江汉支行' })])
    // An area without branches is an empty list, not an error.
    const none = await call(
      '/bank/findSubBank',
      { headBankCode: '104', areaCode: '9999', bankName: '' },
      token,
    )
    expect(none.object).toEqual([])
  })
})
