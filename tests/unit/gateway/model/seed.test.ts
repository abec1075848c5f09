// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { createGateway, type Gateway } from '../../../../gateway/server'
import { encrypt, useFreshGateway } from '../standIn'
import {
  DEMO,
  callsAs,
  cents,
  checkDashboard,
  checkHistoryMonths,
  checkNotices,
  checkNothingAhead,
  checkTerminalHub,
  checkUncertifiedMerchants,
  checkWallet,
  history,
  signed,
  type Row,
} from './storyChecks'

const fresh = useFreshGateway()
/**
 * Takes the gateway at call time, so it has to be used inside a test and not while the tests are
 * being declared.
 */
const as = (username: string) => callsAs(fresh(), username)

describe.each(DEMO)('the wallet of %s', (username) => {
  // Each login is checked on a gateway of its own, before any test has moved money.
  it('adds up: the total is the sum of the accounts, the history the sum of what is available', async () => {
    await checkWallet(fresh(), username)
  })
})

describe('the seeded history', () => {
  it('covers this month and the five before, three months back empty', async () => {
    await checkHistoryMonths(fresh())
  })
})

describe('a withdrawal', () => {
  it('lowers the account, the total and adds the history row, alike', async () => {
    // Calls made here change the wallet, which is why the test needs a fresh gateway and not a
    // shared one.
    const { call } = await as('13800000001')
    // Asks for the list at each call, so the same helper gives the state before and after the
    // withdrawal.
    const profit = async () =>
      (await call<Row[]>('/account/accountList')).object.find((a) => a.accountType === 'PROFIT')!
    // Both figures must be read before the withdrawal is sent, as the comparisons below work on
    // the difference.
    const before = {
      account: await profit(),
      total: (await call<Row>('/account/accountBalAll')).object,
    }
    const reply = await call<Row>('/account/withDrawNew', {
      accountType: 'PROFIT',
      payPwd: encrypt('123456'),
      amount: '100',
      fee: '11.00',
    })
    expect(reply.code).toBe(200)
    const after = await profit()
    // 100 yuan are 10000 fen. The account falls by exactly the amount asked for, so the fee of
    // 11.00 is not taken on top of it.
    expect(cents(after.aviBal!)).toBe(cents(before.account.aviBal!) - 10000)
    expect(cents(after.balance!)).toBe(cents(before.account.balance!) - 10000)
    const total = (await call<Row>('/account/accountBalAll')).object.balance
    expect(cents(total)).toBe(cents(before.total.balance) - 10000)
    const rows = await history(call)
    // The new row stands first because the history is newest first. Its amount is written without
    // a sign, since the direction is in fundSymbol.
    expect(rows[0]).toMatchObject({ transOrder: reply.object.transOrder, transAmt: '100.00' })
    const accounts = (await call<Row[]>('/account/accountList')).object
    // The history spans all accounts of the agent, so it is compared with the available sums of
    // all of them and not with the PROFIT account alone.
    expect(rows.reduce((sum, row) => sum + signed(row), 0)).toBe(
      accounts.reduce((sum, a) => sum + cents(a.aviBal!), 0),
    )
  })
})

describe('dashboard figures', () => {
  // Stays undefined until a test has created its gateway, so the hook below closes one only if it
  // exists.
  let gateway: Gateway | undefined
  afterEach(() => gateway?.app.close())

  // On 13 January yesterday counts towards the month. On 1 January yesterday is 31 December 2026,
  // so the month's figure must equal today's and leave yesterday out.
  it.each([
    ['yesterday in this month', '2027-01-13T10:00:00+08:00'],
    ['yesterday in the month before', '2027-01-01T10:00:00+08:00'],
  ])(
    'come from each agent’s own transactions (%s)',
    async (_case, now) => {
      gateway = createGateway({ faults: { latency: 0 }, now })
      await checkDashboard(gateway)
    },
    20000,
  )
})

describe.each(DEMO)('the terminal hub of %s', (username) => {
  it('agrees with the lists and the detail', async () => {
    await checkTerminalHub(fresh(), username)
  })
})

describe('merchants not yet certified', () => {
  it('have terminals bound that neither trade nor count as activated', () => {
    // This check is synchronous and works on the model without logging in.
    checkUncertifiedMerchants(fresh())
  })
})

describe('the seed', () => {
  it('writes no time after the instant it was seeded at', () => {
    checkNothingAhead(fresh())
  })
})

describe('callback records', () => {
  it('list as waiting only the bills not yet decided, and a decided bill leaves the list', async () => {
    const { call } = await as('13800000001')
    // Reads the first page anew each time and keeps number and status of each bill, so the list
    // can be compared around the decision.
    const waiting = async () =>
      ((await call('/posAssign/allotBackRecordByTarget', { currentPage: 1 })).object as Row[]).map(
        (bill) => [bill.BILL_NO, bill.BILL_STATUS],
      )
    const before = await waiting()
    // An empty list would pass the status check below without proving anything.
    expect(before.length).toBeGreaterThan(0)
    expect(before.every(([, status]) => status === 'AUDITING')).toBe(true)
    const [billNo] = before[0]!
    // A rejection counts as a decision just as an approval would, so the bill has to leave the
    // waiting list.
    const decided = await call('/posAssign/allotBackConfirm', {
      billNo,
      confirmStatus: 'REJECT',
      remark: '',
    })
    expect(decided.code).toBe(200)
    expect((await waiting()).map(([no]) => no)).not.toContain(billNo)
  })
})

describe('notices', () => {
  it('come newest first, and the personal ones tell of the seeded card and payout', async () => {
    await checkNotices(fresh())
  })
})

describe('pages of the stand-in', () => {
  // Each address is paired with a text that must appear in its page. In the last case that is the
  // share code from the address itself.
  it.each([
    ['/site/privacy.html', '隐私政策'],
    ['/site/download.html?platform=android', 'VellaroPlus V1.1.0'],
    ['/site/download.html?platform=ios', 'iOS'],
    ['/site/share/register.html?shareCode=VR100000&appVersion=1.0.0', 'VR100000'],
  ])('serve %s', async (url, text) => {
    // inject passes the request to the server in memory, so no port has to be open.
    const reply = await fresh().app.inject({ method: 'GET', url })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toMatch(/^text\/html/)
    expect(reply.headers['content-security-policy']).toContain("default-src 'none'")
    expect(reply.body).toContain(text)
  })

  it('names the inviting agent and shows no markup sent in the address', async () => {
    const invite = await fresh().app.inject({
      method: 'GET',
      url: '/site/share/register.html?shareCode=VR100000',
    })
    // The page was given only the share code, so the name must have been looked up from it.
    expect(invite.body).toContain('维拉罗华中运营中心')
    const odd = await fresh().app.inject({
      method: 'GET',
      url: '/site/share/register.html?shareCode=%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    })
    // The check is for any opening script tag in the page, so the page itself must do without
    // scripts as well.
    expect(odd.body).not.toContain('<script')
  })

  it('are what the update check and the development settings point at', async () => {
    const { call } = await as('13800000000')
    // Version 1 is older than the newest release, which makes the reply carry an address to
    // follow.
    const offer = (await call<Row>('/appVersion/checkVersions', { version: 1, type: 1101 })).object
    const page = await fresh().app.inject({ method: 'GET', url: offer.UP_URL })
    expect(page.statusCode).toBe(200)
    const { readFileSync } = await import('node:fs')
    // The path is relative to the working directory, so the tests have to be started from the
    // project root.
    const env = readFileSync('.env', 'utf8')
    for (const setting of ['VITE_PRIVACY_URL', 'VITE_SHARE_URL']) {
      // The m flag lets ^ and $ match at each line of the settings, and the group takes what
      // follows the equals sign. If a setting is absent, exec gives null and the test fails here.
      const address = new RegExp(`^${setting}=(.*)$`, 'm').exec(env)![1]!
      expect((await fresh().app.inject({ method: 'GET', url: address })).statusCode).toBe(200)
    }
  })
})
