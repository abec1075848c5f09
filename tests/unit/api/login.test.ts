/*
 * Checks what login hands back for different `object` values in a reply with code 200: a record
 * whose token is text comes through whole, while the other shapes tried leave the call ok with an
 * undefined value. Each case starts login, waits until the stubbed fetch lists the call, answers
 * it and returns the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { login } from '@/api/login'
import { connectGateway } from '@/app/gatewayLink'
import { stubFetch, type Pending } from './fetchStub'

vi.mock('@/app/host', () => ({ relaunch: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))

let pending: Pending[]

beforeEach(() => {
  setActivePinia(createPinia())
  connectGateway()
  localStorage.clear()
  pending = stubFetch()
})

async function logInWith(object: unknown) {
  const outcome = login({ username: '13800000000', password: 'cipher' })
  // The reply can only be given once fetch has been called; before that pending[0] is undefined
  // and the reply line would throw.
  await vi.waitFor(() => expect(pending).toHaveLength(1))
  pending[0]!.reply(200, { code: 200, message: '登录成功', object, sign: 's1' })
  return outcome
}

describe('the login reply', () => {
  it('hands on a record with a token of text, whole', async () => {
    const record = { token: 't1', agentNo: 'V1', extra: { kept: true } }
    expect(await logInWith(record)).toMatchObject({ ok: true, value: record, sign: 's1' })
  })

  it.each([
    ['no record', null],
    ['an empty record', {}],
    ['an empty token', { token: '', agentNo: 'V1' }],
    ['a record as token', { token: { value: 't1' }, agentNo: 'V1' }],
    ['a number as token', { token: 12345, agentNo: 'V1' }],
    ['a list', [{ token: 't1' }]],
  ])('hands on no Session record for %s', async (_case, object) => {
    expect(await logInWith(object)).toMatchObject({ ok: true, value: undefined })
  })
})
