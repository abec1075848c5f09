/*
 * Follows an update reply from its decoding to the address that is opened. shouldOffer decides
 * from the reply and the stored moment of the last put-off, buildOffer adds the dialog's fields,
 * and packageAddress accepts or refuses the download address. The current time and the page
 * address are passed in, so the limits can be tested to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { checkVersions } from '@/api/version'
import {
  UPDATE_PAUSE_MS,
  buildOffer,
  checkRequest,
  isPaused,
  packageAddress,
  shouldOffer,
} from '@/lib/updateCheck'

/**
 * Replies go through the API's own decoder first, so the tables can hold raw values such as null
 * or a bare text.
 */
const decoded = (reply: unknown) => checkVersions.decode(reply)

const NOW = Date.UTC(2026, 11, 22, 12, 0, 0)
const HOUR = 3600000
const optional = {
  UP_FLAG: 'TRUE',
  UP_TYPE: 'MANUAL',
  CONTENT: '新版本',
  UP_URL: 'https://x/a.apk',
}
const mandatory = { ...optional, UP_TYPE: 'FORCE' }

describe('the 6-hour pause of an optional offer', () => {
  // The pause ends at exactly 6 h: one millisecond less is still paused. A stored value that is no
  // moment counts as no pause, so it cannot hold an offer back.
  it.each([
    ['nothing stored', undefined, false],
    ['an empty text', '', false],
    ['not a moment', 'later', false],
    ['put off just now', NOW, true],
    ['put off 5 h 59 min ago', NOW - 5 * HOUR - 59 * 60000, true],
    ['put off 1 ms short of 6 h', NOW - UPDATE_PAUSE_MS + 1, true],
    ['put off exactly 6 h ago', NOW - UPDATE_PAUSE_MS, false],
    ['put off a day ago', NOW - 24 * HOUR, false],
    ['a moment stored as text', String(NOW - HOUR), true],
  ])('%s: paused %s', (_case, stored, paused) => {
    expect(isPaused(stored, NOW)).toBe(paused)
  })
})

describe('whether a reply is offered', () => {
  // A stored put-off holds back only an optional update. A reply without UP_TYPE counts as
  // mandatory, and the flag has to be 'TRUE' in capitals.
  it.each([
    ['optional, nothing stored', optional, undefined, true],
    ['optional, put off 5 h 59 min ago', optional, NOW - 5 * HOUR - 59 * 60000, false],
    ['optional, put off 6 h ago', optional, NOW - 6 * HOUR, true],
    ['mandatory, put off just now', mandatory, NOW, true],
    ['mandatory without UP_TYPE', { UP_FLAG: 'TRUE' }, NOW, true],
    ['no update', { ...optional, UP_FLAG: 'FALSE' }, undefined, false],
    ['flag in lower case', { ...optional, UP_FLAG: 'true' }, undefined, false],
    ['null object', null, undefined, false],
    ['text object', 'TRUE', undefined, false],
  ])('%s: %s', (_case, reply, stored, offered) => {
    expect(shouldOffer(decoded(reply), stored, NOW)).toBe(offered)
  })
})

describe('the offer and the request', () => {
  it('keeps the reply and adds the dialog fields', () => {
    expect(buildOffer(decoded(optional)!)).toEqual({
      ...optional,
      versionInfo: '新版本',
      versionName: '',
      versionCode: '',
      downloadUrl: 'https://x/a.apk',
      updateType: 'solicit',
    })
    // An unknown UP_TYPE also becomes 'forcibly', and absent texts become empty ones, so the
    // dialog gets no undefined.
    expect(buildOffer(decoded({ UP_FLAG: 'TRUE', UP_TYPE: 'X' })!)).toMatchObject({
      updateType: 'forcibly',
      versionInfo: '',
      downloadUrl: '',
    })
  })

  // An empty platform asks with the same type as ios.
  it.each([
    ['android', 1101],
    ['ios', 1102],
    ['', 1102],
  ])('platform %j asks with type %i', (platform, type) => {
    expect(checkRequest({ versionCode: 10000, versionName: '1.0.0' }, true, platform)).toEqual({
      version: 10000,
      versionName: '1.0.0',
      setupPage: true,
      type,
    })
  })
})

describe('the package address of an offer', () => {
  const PAGE = 'https://app.vellaro.example/agent/index.html#/pages/home'

  // Addresses are trimmed and resolved against the page, so a path from the root stays on the
  // app's host.
  it.each([
    ['an https address', 'https://dl.vellaro.example/v.apk', 'https://dl.vellaro.example/v.apk'],
    ['padded', ' https://dl.vellaro.example/v.apk ', 'https://dl.vellaro.example/v.apk'],
    [
      'a page beside the app',
      '/site/download.html?platform=android',
      'https://app.vellaro.example/site/download.html?platform=android',
    ],
    ['plain http on loopback', 'http://127.0.0.1:8080/v.apk', 'http://127.0.0.1:8080/v.apk'],
    ['plain http on localhost', 'http://localhost/v.apk', 'http://localhost/v.apk'],
  ])('takes %s', (_case, address, opened) => {
    expect(packageAddress(address, PAGE)).toBe(opened)
  })

  // An address that leads back to the app's own page is refused, and neither a query nor a hash
  // makes it another page; './' counts as that page too. Plain http passes only when the whole
  // host name is loopback, so 'localhost.' with more after it does not match.
  it.each([
    ['an empty address', ''],
    ['blanks', '   '],
    ['a hash', '#'],
    ['a query of the app', '?v=2'],
    ["the app's folder", './'],
    ["the app's page", 'index.html'],
    ["the app's page, absolute", 'https://app.vellaro.example/agent/index.html?x=1'],
    ['plain http off loopback', 'http://dl.vellaro.example/v.apk'],
    ['plain http to a name that starts like loopback', 'http://localhost.vellaro.example/v.apk'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['no address at all', 'http://'],
  ])('refuses %s', (_case, address) => {
    expect(packageAddress(address, PAGE)).toBeUndefined()
  })

  it("refuses the stand-in app's own root page as well", () => {
    // Here the app's page is the root itself, so '/' leads back to it, while another path on the
    // same host is still taken.
    expect(packageAddress('/', 'http://127.0.0.1:8080/')).toBeUndefined()
    expect(packageAddress('/site/download.html', 'http://127.0.0.1:8080/')).toBe(
      'http://127.0.0.1:8080/site/download.html',
    )
  })
})
