/*
 * Checks the pure helpers of the share screen: building the link, resolving the landing page
 * against the app's address, the card with its targets, and the pixel size of the QR code. Nothing
 * is mounted or mocked.
 */
import { describe, expect, it } from 'vitest'
import { qrPixels } from '@/pages/share/parts/qrImage'
import { SHARE_TARGETS, landingAddress, shareCard, shareLink } from '@/pages/share/parts/shareCard'

describe('the share link', () => {
  // The code is appended as it is, without percent-encoding, and an empty code still keeps its
  // parameter.
  it.each([
    [
      'https://www.vellaro.example/share/register.html',
      'VR100037',
      '1.0.0',
      'https://www.vellaro.example/share/register.html?shareCode=VR100037&appVersion=1.0.0',
    ],
    ['https://a.example/', '', '2.3.4', 'https://a.example/?shareCode=&appVersion=2.3.4'],
    ['https://a.example/', 'A B/中', '1.0', 'https://a.example/?shareCode=A B/中&appVersion=1.0'],
  ])('on %s for %j, version %s', (landing, code, version, link) => {
    expect(shareLink(landing, code, version)).toBe(link)
  })

  // Relative pages resolve against the app's directory, here /app/, and the hash is ignored. An
  // empty setting must stay empty, since plain URL resolution would return the app's own page.
  it.each([
    ['https://www.vellaro.example/share/r.html', 'https://www.vellaro.example/share/r.html'],
    ['/site/share/register.html', 'http://10.0.2.2:8080/site/share/register.html'],
    ['site/share.html', 'http://10.0.2.2:8080/app/site/share.html'],
    ['', ''],
  ])('takes the landing page %j as %j beside the app', (landing, address) => {
    expect(landingAddress(landing, 'http://10.0.2.2:8080/app/index.html#/pages/share/index')).toBe(
      address,
    )
  })

  it('is the same card for every target', () => {
    expect(shareCard('L', 'logo')).toEqual({
      title: 'VellaroPlus邀请你成为合伙人',
      summary: '交易多多 分润多多',
      href: 'L',
      imageUrl: 'logo',
    })
    expect(SHARE_TARGETS.map((t) => [t.label, t.provider, t.scene, t.kind])).toEqual([
      ['微信', 'weixin', 'session', 'webpage'],
      ['朋友圈', 'weixin', 'timeline', 'webpage'],
      ['QQ', 'qq', undefined, 'text'],
    ])
  })

  // The size is 200 pixels per ratio unit but at least 600, so 3.5 gives 700. NaN must fall back
  // to 600 too.
  it.each([
    [1, 600],
    [2, 600],
    [3, 600],
    [3.5, 700],
    [Number.NaN, 600],
  ])('draws the code for a %s x screen with %i pixels', (ratio, pixels) => {
    expect(qrPixels(ratio)).toBe(pixels)
  })
})
