/*
 * Settles dialogs in three ways, by the back key, by their own button and by a relaunch, and
 * checks the value their promise gives. It also asks whether a dialog still takes the back key,
 * which is how a test sees that it is on screen. The options decide the outcome, so the tables
 * vary showCancel, appWide and keepOnBackKey.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { dropAppCatchers, giveBackKey } from '@/platform/backKey'
import { showModal, type ModalOptions } from '@/platform/modal'

/**
 * Accepts every owner, so giveBackKey can reach whichever dialog is open.
 */
const anyOwner = () => true

/**
 * Opens the dialog, acts, and answers how it settled ('open' while it has not) and whether it
 * still shows (it then takes the next back key).
 */
async function settleOf(options: Partial<ModalOptions>, act: () => void) {
  // A third value beside true and false, so that an unanswered dialog is not mistaken for a
  // cancelled one.
  let outcome: boolean | 'open' = 'open'
  // Not awaited, because a dialog that stays open would leave the test hanging.
  void showModal({ title: '提示', message: '确定吗？', ...options }).then((value) => {
    outcome = value
  })
  // Lets the dialog appear before act touches it; the second flush lets its answer arrive.
  await flushPromises()
  act()
  await flushPromises()
  // Read before the back key is tried below, since that key may itself close the dialog.
  const settled = outcome
  return { outcome: settled, shown: giveBackKey(anyOwner) }
}

const tapConfirm = () => document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()

// A dialog left open by one case would otherwise take the next case's back key.
afterEach(async () => {
  closeDialog()
  await flushPromises()
})

describe('a dialog and the back key', () => {
  // With no cancel button, the back key counts as having read the message and settles as true; a
  // question settles as false.
  it.each([
    ['a question', false, {}],
    ['a result to acknowledge', true, { showCancel: false }],
    ['an offer that may be put off', false, { appWide: true }],
  ])('closes %s, which settles as %s', async (_what, settled, options) => {
    const took = { key: false }
    const result = await settleOf(options, () => (took.key = giveBackKey(anyOwner)))
    expect(took.key).toBe(true)
    expect(result).toEqual({ outcome: settled, shown: false })
  })

  it('keeps an offer the agent must take, which its button still answers', async () => {
    let outcome: boolean | undefined
    void showModal({
      title: '发现新版本',
      message: '',
      showCancel: false,
      keepOnBackKey: true,
    }).then((value) => (outcome = value))
    await flushPromises()
    // Pressed twice: the dialog has to take the key each time without closing or settling.
    expect(giveBackKey(anyOwner)).toBe(true)
    expect(giveBackKey(anyOwner)).toBe(true)
    await flushPromises()
    expect(outcome).toBeUndefined()
    tapConfirm()
    await flushPromises()
    expect(outcome).toBe(true)
  })

  // A relaunch settles even an acknowledgement as false, where the back key gives true. An appWide
  // offer stays open and keeps the key.
  it.each([
    ['a dialog of a screen', {}, { outcome: false, shown: false }],
    ['an acknowledgement of a screen', { showCancel: false }, { outcome: false, shown: false }],
    ['an offer about the app', { appWide: true }, { outcome: 'open', shown: true }],
  ])('on a relaunch, cancels %s', async (_what, options, expected) => {
    expect(await settleOf(options, dropAppCatchers)).toEqual(expected)
  })

  it('lets the key pass once the dialog is answered', async () => {
    expect(await settleOf({}, tapConfirm)).toEqual({ outcome: true, shown: false })
  })
})
