/*
 * Checks how the login is kept in `localStorage` and how a change of it is judged. `storeLogin`
 * writes three keys, `readSession` turns the stored text into a record with safe-to-show text
 * fields, and the two ways to end a login remove a different number of keys. `loginChange`
 * compares two stored texts without touching the storage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  endLogin,
  endLoginFully,
  loginChange,
  readSession,
  storeLogin,
  type Session,
} from '@/app/session'

/**
 * Shaped like a Vue vnode: an object in a text field must be read as an empty text, not handed on
 * to be drawn.
 */
const ELEMENT = { __v_isVNode: true, type: 'img', props: { src: 'x' } }
const keys = () => ['userinfo', 'identity', 'sign'].map((key) => localStorage.getItem(key))

beforeEach(() => localStorage.clear())

describe('the session record', () => {
  it.each([
    ['nothing stored', undefined, undefined],
    ['an empty text', '', undefined],
    ['a text that is no JSON', 'x', undefined],
    ['a list', [1], undefined],
    ['a record stored as JSON text', JSON.stringify({ token: 't1' }), 't1'],
  ])('reads %s', async (_case, stored, token) => {
    // Each value is encoded here once more, so the last row is JSON within JSON and has to be
    // unwrapped twice to reach `t1`. For `undefined` the key stays absent.
    if (stored !== undefined) localStorage.setItem('userinfo', JSON.stringify(stored))
    expect((await readSession())?.token).toBe(token)
  })

  it('reads the fields the app shows as texts, whatever the gateway put there', async () => {
    localStorage.setItem(
      'userinfo',
      JSON.stringify({
        token: 't1',
        agentName: ELEMENT,
        agentNo: 7,
        status: null,
        extra: { a: 1 },
      }),
    )
    // The number 7 becomes "7", while null, an object and a missing field become empty texts;
    // fields outside the known texts, such as `extra`, pass unchanged.
    expect(await readSession()).toMatchObject({
      token: 't1',
      agentName: '',
      agentNo: '7',
      status: '',
      username: '',
      inviterCode: '',
      extra: { a: 1 },
    })
  })

  it('is stored with its two keys, ended by logout alone, and fully by a password change', async () => {
    const session = { token: 't1', agentNo: 'V1' } as Session
    await storeLogin(session, 's1')
    expect(keys()).toEqual([JSON.stringify(session), '1', '"s1"'])
    await endLogin()
    // A logout removes the record alone and leaves `identity` and `sign` in place.
    expect(keys()).toEqual([null, '1', '"s1"'])
    await storeLogin(session, 's2')
    await endLoginFully()
    expect(keys()).toEqual([null, null, null])
  })
})

describe('a change of the stored login made by another tab', () => {
  const stored = (record: unknown) => JSON.stringify(record)
  it.each([
    ['a logout', 'ended', stored({ token: 't1' }), null],
    ['a cleared storage', 'ended', null, null],
    ['a record without a token', 'ended', stored({ token: 't1' }), stored({ agentNo: 'V1' })],
    ['a login', 'begun', null, stored({ token: 't2' })],
    ['a login of another agent', 'begun', stored({ token: 't1' }), stored({ token: 't2' })],
    ['a record stored as JSON text', 'begun', null, JSON.stringify(stored({ token: 't2' }))],
    [
      'the same login written again',
      undefined,
      stored({ token: 't1' }),
      stored({ token: 't1', a: 1 }),
    ],
  ])('after %s is %s', (_what, change, before, after) => {
    // The token decides: `t1` to `t2` is a new login, `t1` to `t1` with another field added is no
    // change, and a token that is gone is an end.
    expect(loginChange(before, after)).toBe(change)
  })
})
