// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { gatewayDay, gatewayTime, instantOf, monthBefore, startClock } from '../../../gateway/clock'
import { createGateway, type Gateway } from '../../../gateway/server'
import { tradesOf } from '../../../gateway/model/trades'
import { walletState } from '../../../gateway/wallet/state'
import { shopState } from '../../../gateway/shop/state'
import { admin } from './standIn'

const HOUR = 3600000

// Several tests fake Date or set GATEWAY_NOW, and either would shift the clocks of the tests that
// follow.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
})

describe('an instant', () => {
  // Date.UTC counts months from 0, so 1 is February. The offset is subtracted: 23:30 at +08:00 is
  // 15:30 in Greenwich, and midnight at -05:00 is 05:00.
  it.each([
    ['2028-02-29T23:30:00+08:00', Date.UTC(2028, 1, 29, 15, 30)],
    ['2027-04-30T23:30:00Z', Date.UTC(2027, 3, 30, 23, 30)],
    ['2027-01-01T00:00:30.250-05:00', Date.UTC(2027, 0, 1, 5, 0, 30, 250)],
    [1835451000000, 1835451000000],
  ])('reads %j', (given, at) => {
    expect(instantOf(given)).toBe(at)
  })

  // 2027 is no leap year, so February 29 must be refused and not roll over to March 1. Hour 24 is
  // refused as well.
  it.each([
    '2027-01-01',
    '2027-01-01T10:00:00',
    '2027-02-29T10:00:00+08:00',
    '2027-02-30T10:00:00Z',
    '2027-01-01T24:00:00Z',
    'tomorrow',
    '',
    Number.NaN,
  ])('refuses %j, a day without a zone or one that does not exist', (given) => {
    expect(instantOf(given)).toBeUndefined()
  })

  it('reads on the clock of Shanghai, already on the next day and month at 23:30 in Greenwich', () => {
    // Eight hours on from 23:30 is 07:30 the next day, here also the next month.
    const at = instantOf('2027-04-30T23:30:00Z')!
    expect(gatewayDay(at)).toBe('2027-05-01')
    expect(gatewayTime(at)).toBe('2027-05-01 07:30:00')
    // Going back from the 31st must not overflow: February has no such day, yet the answer is
    // February and not March. A negative count goes forward.
    expect(monthBefore('2028-03-31', 1)).toBe('2028-02')
    expect(monthBefore('2027-01-15', -12)).toBe('2028-01')
  })
})

describe('the clock', () => {
  it('starts at the instant given, else at GATEWAY_NOW, else now; then runs on in real time', () => {
    vi.useFakeTimers({ now: Date.UTC(2030, 5, 1), toFake: ['Date'] })
    vi.stubEnv('GATEWAY_NOW', '2028-02-29T23:30:00+08:00')
    const given = startClock('2027-12-31T23:59:30+08:00')
    const fromEnv = startClock()
    vi.stubEnv('GATEWAY_NOW', '')
    const real = startClock()
    vi.advanceTimersByTime(45000)
    // 45 seconds after 23:59:30 is 00:00:15, in the next year. The instant passed in wins although
    // GATEWAY_NOW is set at that moment.
    expect(gatewayTime(given.now())).toBe('2028-01-01 00:00:15')
    expect(gatewayTime(fromEnv.now())).toBe('2028-02-29 23:30:45')
    expect(real.now()).toBe(Date.UTC(2030, 5, 1) + 45000)
    expect(given.startedAt).toBe(instantOf('2027-12-31T23:59:30+08:00'))
  })

  it('fails a start on a GATEWAY_NOW that is no instant, in one line naming it', () => {
    vi.stubEnv('GATEWAY_NOW', '2027-02-30 10:00')
    expect(() => createGateway()).toThrowError(/^GATEWAY_NOW is not an ISO instant[^\n]*$/)
    expect(() => createGateway({ now: 'soon' })).toThrowError(/now/)
  })
})

describe('a stand-in started at an instant', () => {
  const gateways: Gateway[] = []
  const start = (now: string) => {
    const gateway = createGateway({ faults: { latency: 0 }, now, admin: true })
    gateways.push(gateway)
    return gateway
  }
  afterEach(async () => {
    // splice empties the list as it hands the gateways over, so none is closed a second time after
    // the next test.
    await Promise.all(gateways.splice(0).map((gateway) => gateway.app.close()))
  })

  it('tells its time, and seeds the same world from it however long after the seed it is read', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const first = start('2028-03-01T00:00:30+08:00')
    const second = start('2028-03-01T00:00:30+08:00')
    expect(gatewayTime(first.now())).toBe('2028-03-01 00:00:30')
    // The first world is read before the time moves on, the second only after it, so any seeding
    // from the current time would show as a difference.
    const history = walletState(first.model()).history.get('V10000001')
    const trades = tradesOf(first.model())
    // the second is read three hours on: its clock has moved, its world has not
    vi.advanceTimersByTime(3 * HOUR)
    expect(gatewayTime(second.now())).toBe('2028-03-01 03:00:30')
    expect(tradesOf(second.model())).toEqual(trades)
    expect(walletState(second.model()).history.get('V10000001')).toEqual(history)
    expect(second.model().notices).toEqual(first.model().notices)
    expect(shopState(second.model()).orders).toEqual(shopState(first.model()).orders)
  })

  it('seeds another world at another instant, dated back from it', () => {
    // At this instant it is still February 29 in Greenwich, so the first month is 2028-03 only if
    // the seed follows the Shanghai clock.
    const march = start('2028-03-01T00:00:30+08:00').model()
    const july = start('2027-07-15T12:00:00+08:00').model()
    expect(walletState(march).months[0]).toBe('2028-03')
    expect(walletState(july).months).toEqual([
      '2027-07',
      '2027-06',
      '2027-05',
      '2027-04',
      '2027-03',
      '2027-02',
    ])
    // Both sides have the same fixed-width form, so comparing them as text compares the times.
    expect(tradesOf(july)[0]!.time <= '2027-07-15 12:00:00').toBe(true)
    expect(tradesOf(march)[0]!.time < '2028-03-01 00:00:30').toBe(true)
  })

  it('seeds again from the instant it started at on a reset, its clock running on', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const gateway = start('2027-12-31T23:59:30+08:00')
    const seeded = gateway.model().notices
    // Emptying the list in place changes the running world, which gives the reset something to
    // undo.
    walletState(gateway.model()).history.get('V10000001')!.length = 0
    vi.advanceTimersByTime(2 * 24 * HOUR)
    expect((await admin(gateway, '/reset')).statusCode).toBe(200)
    expect(gateway.model().notices).toEqual(seeded)
    expect(walletState(gateway.model()).history.get('V10000001')!.length).toBeGreaterThan(20)
    // The reset restores the data but not the time: two days after 2027-12-31 23:59:30 the clock
    // still reads 2028-01-02.
    expect(gatewayTime(gateway.now())).toBe('2028-01-02 23:59:30')
  })
})
