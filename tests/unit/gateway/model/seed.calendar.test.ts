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

// The turns of the calendar where a seed counted back from its instant may slip: a year's first
// and last half minute, a leap day and the day after it, a month of 31 days before one of 30,
// and a moment when Greenwich is still on the last day of a month and Shanghai on the next.
const INSTANTS = [
  '2027-01-01T00:00:30+08:00',
  '2027-12-31T23:59:30+08:00',
  '2028-02-29T12:00:00+08:00',
  '2028-03-01T00:00:30+08:00',
  '2027-03-31T23:30:00+08:00',
  '2027-04-30T23:30:00Z',
]

describe.each(INSTANTS)('the stand-in started at %s', { timeout: 30000 }, (now) => {
  let gateway: Gateway
  beforeAll(() => {
    // the real time stands still, so the stand-in's clock stays on the instant the checks are for
    vi.useFakeTimers({ toFake: ['Date'] })
    gateway = createGateway({ faults: { latency: 0 }, now })
  })
  afterAll(async () => {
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

  it('adds the earnings and the transactions of the months up', async () => {
    await checkEarnings(gateway)
    await checkTradeTotals(gateway)
  })
})
