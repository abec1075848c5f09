// @vitest-environment node
import { afterAll, beforeAll, describe, it, vi } from 'vitest'
import { createGateway, type Gateway } from '../../../../gateway/server'
import {
  DEMO,
  checkDashboard,
  checkEarnings,
  checkHistoryMonths,
  checkNotices,
  checkNothingAhead,
  checkPeriods,
  checkTerminalHub,
  checkTradeTotals,
  checkUncertifiedMerchants,
  checkWallet,
} from './storyChecks'
import { CALENDAR_TURNS } from '../../calendarTurns'

// Each instant gets one gateway, seeded once in beforeAll and shared by all tests of the block.
// That works because the checks only read, so a check that changes the model must not be added
// here.
describe.each(CALENDAR_TURNS)('the stand-in started at %s', { timeout: 30000 }, (now) => {
  let gateway: Gateway
  beforeAll(() => {
    // the real time stands still, so the stand-in's clock stays on the instant the checks are for
    vi.useFakeTimers({ toFake: ['Date'] })
    // The date is faked before the gateway is created, so seeding and later requests see the same
    // moment. Other timers stay real, which lets requests finish.
    gateway = createGateway({ faults: { latency: 0 }, now })
  })
  afterAll(async () => {
    // The gateway is closed while the date is still faked, and the real clock returns before the
    // next instant is set up.
    await gateway.app.close()
    vi.useRealTimers()
  })

  it('seeds nothing after its instant', () => checkNothingAhead(gateway))

  it.each(DEMO)('keeps the wallet of %s adding up', (username) => checkWallet(gateway, username))

  it('offers a history of this month with movements and the five months before it', () =>
    checkHistoryMonths(gateway))

  it('shows on the dashboard the figures of each agent’s own tree', () => checkDashboard(gateway))

  it.each(DEMO)('keeps the hub of %s agreeing with its lists', (username) =>
    checkTerminalHub(gateway, username),
  )

  it('lets no terminal of an uncertified merchant trade', () => checkUncertifiedMerchants(gateway))

  it('dates its notices in the last weeks, newest first', () => checkNotices(gateway))

  it('ends the rankings’ and the statistics’ periods with this month', () => checkPeriods(gateway))

  // The two checks run one after the other, so a failure in the earnings hides the result for the
  // transactions.
  it('adds the earnings and the transactions of the months up', async () => {
    await checkEarnings(gateway)
    await checkTradeTotals(gateway)
  })
})
