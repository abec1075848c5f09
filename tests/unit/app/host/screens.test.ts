import { describe, expect, it, vi } from 'vitest'

// the pop-up kit arrives when the test lets it
const kit = vi.hoisted(() => {
  let arrive = () => {}
  const coming = new Promise<void>((done) => (arrive = done))
  return { load: () => coming, arrive: () => arrive() }
})
vi.mock('@/platform/overlayKitLoader', () => ({
  overlayKit: { arrived: undefined, load: kit.load },
}))

const { loadScreen } = await import('@/app/host/screens')

describe('screen loading', () => {
  it('draws the screens of a start without the pop-up kit, and holds the others for it', async () => {
    let other = 'waiting'
    const later = loadScreen('pages/terminal/index').then(() => (other = 'loaded'))
    await loadScreen('pages/login')
    await loadScreen('pages/home')
    // the other screen's own file is at hand by now: only the kit holds it
    await import('@/pages/terminal/index.vue')
    await new Promise((done) => setTimeout(done, 0))
    expect(other).toBe('waiting')
    kit.arrive()
    await later
    expect(other).toBe('loaded')
  })
})
