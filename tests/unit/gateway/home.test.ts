// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createGateway, type Gateway } from '../../../gateway/server'
import { call as callGateway, encrypt, tokenOf, STAND_IN_NOW, type Row } from './standIn'
import { DEMO_PASSWORD } from '../../../gateway/model/seed'
import { latestVersion } from '../../../gateway/version'

/**
 * Both variables are refilled before each test, so a test may change the model, as some below do,
 * without touching the next one.
 */
let gateway: Gateway
let token: string
beforeEach(async () => {
  // Starting at the fixed STAND_IN_NOW ties the seed to one instant, so row counts such as the 24
  // notices below do not depend on the day of the run.
  gateway = createGateway({ faults: { latency: 0 }, now: STAND_IN_NOW })
  // The login has to follow createGateway, because it is made against that very instance.
  token = await tokenOf(gateway, '13800000000')
})
// Returning the promise of close() makes the runner wait until the instance is shut down.
afterEach(() => gateway.app.close())

/**
 * The default for the last parameter is evaluated at each call, so it picks up the current test's
 * token and not the unset variable at load time. The payload may also be plain text, which the
 * version page sends.
 */
const call = <T = unknown>(path: string, payload: object | string = {}, as = token) =>
  callGateway<T>(gateway, path, payload, { token: as })

type Notice = Record<string, string | number>

describe('notices', () => {
  it('pages the system notices by 10, the pop-up notice with its odd characters first', async () => {
    // The four pages are asked for at once. Promise.all keeps the replies in request order, so the
    // lengths can be compared as one list.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((currentPage) =>
        call<Notice[]>('/appNotice/findByPageAll', { currentPage }),
      ),
    )
    // 24 notices make pages of 10, 10 and 4, and a page past the end answers an empty list instead
    // of an error.
    expect(pages.map((page) => page.object.length)).toEqual([10, 10, 4, 0])
    const [first] = pages[0]!.object
    expect(first).toMatchObject({ id: 901, isPop: 'Y' })
    for (const odd of ['&', '=', '%', '#']) expect(first!.content).toContain(odd)
    // Without a currentPage the reply starts at the first page.
    expect((await call<Notice[]>('/appNotice/findByPageAll')).object[0]!.id).toBe(901)
  })

  it('answers personal notices for the top agent and none for a sub-agent', async () => {
    expect((await call('/appNoticeInd/findByPageAll', { currentPage: 1 })).object).toHaveLength(3)
    const sub = (
      await call<{ token: string }>(
        '/login',
        { username: '13800000001', password: encrypt(DEMO_PASSWORD) },
        '',
      )
    ).object.token
    expect((await call('/appNoticeInd/findByPageAll', { currentPage: 1 }, sub)).object).toEqual([])
  })

  it('asks for a login', async () => {
    expect(await call('/appNotice/findByPageAll', {}, 'stale')).toMatchObject({ failCode: 1001 })
  })
})

describe('dashboard figures and banner', () => {
  it('sends every figure of the card as yuan text with two decimals', async () => {
    const trans = (await call('/transStatistic/agentTransFirstPage')).object
    const profit = (await call('/profitStatistic/homeStatisticBannerSummary')).object
    // The pattern takes "1234.50" but refuses "1,234.50", "-3.00" and "5.1". As toEqual is used
    // below, a missing or an extra figure fails too.
    const yuan = expect.stringMatching(/^\d+\.\d\d$/)
    expect(trans).toEqual({ thisDayAmount: yuan, yesDayAmount: yuan, thisMonthAmount: yuan })
    expect(profit).toEqual({ profitToday: yuan, profitYesterday: yuan, profitCurrMonth: yuan })
  })

  it('answers the home banner and its picture as base64 PNG', async () => {
    const banners = (await call<Row[]>('/appBanner/findByPageAll', { type: 'HOME_PAGE' })).object
    expect(banners.length).toBeGreaterThan(0)
    const picture = await call<string>('/showImg', { path: banners[0]!.imgUrl })
    expect(picture.code).toBe(200)
    // Bytes 1 to 3 of a PNG file spell its name. The end index 4 is exclusive, and byte 0 is
    // skipped because it is not a letter.
    expect(Buffer.from(picture.object, 'base64').subarray(1, 4).toString()).toBe('PNG')
    expect((await call('/appBanner/findByPageAll', { type: 'OTHER' })).object).toEqual([])
    expect((await call('/showImg', { path: '/nothing.jpg' })).code).toBe(500)
  })

  it('answers pictures stored by other families', async () => {
    // The picture is put straight into the model's map, keyed by its path, and the endpoint must
    // return the stored text unchanged.
    gateway.model().images.set('/upload/proof/1.jpg', 'QUJD')
    expect((await call('/showImg', { path: '/upload/proof/1.jpg' })).object).toBe('QUJD')
  })
})

describe('version check', () => {
  it.each([
    ['an older version', { version: 10000, type: 1101 }, 'TRUE'],
    ['the same version', { version: 10100, type: 1101 }, 'FALSE'],
    ['the empty text of the version page', '', 'TRUE'],
  ])('%s: UP_FLAG %s', async (_case, payload, flag) => {
    expect((await call<Row>('/appVersion/checkVersions', payload)).object.UP_FLAG).toBe(flag)
  })

  it('answers no update to the version page once the first release is the newest', async () => {
    // latestVersion hands out the live record, so this assignment changes what the endpoint
    // answers. toEqual then also proves that no UP_TYPE or UP_URL comes with a refusal.
    latestVersion(gateway.model()).versionCode = 10000
    expect((await call('/appVersion/checkVersions', '')).object).toEqual({ UP_FLAG: 'FALSE' })
  })

  it('offers the optional update with the package for the platform, mandatory when set', async () => {
    const android = (await call<Row>('/appVersion/checkVersions', { version: 1, type: 1101 }))
      .object
    expect(android).toMatchObject({
      UP_TYPE: 'MANUAL',
      UP_URL: expect.stringMatching(/platform=android$/),
    })
    // Only this field changes between the two requests, so the platform type decides the address
    // and the record decides UP_TYPE.
    latestVersion(gateway.model()).upType = 'FORCE'
    const ios = (await call<Row>('/appVersion/checkVersions', { version: 1, type: 1102 })).object
    expect(ios.UP_TYPE).toBe('FORCE')
    expect(ios.UP_URL).toMatch(/platform=ios$/)
  })
})
