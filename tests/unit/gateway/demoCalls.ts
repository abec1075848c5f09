import { beforeEach } from 'vitest'
import { post, tokenOf, useFreshGateway } from './standIn'

export type Row = Record<string, string>
export type Reply = { code: number; message: string; object: any } // eslint-disable-line @typescript-eslint/no-explicit-any

/** A fresh stand-in for every test and a call as a demo login (the top agent by default). */
export function useStandIn() {
  const gateway = useFreshGateway()
  const tokens = new Map<string, string>()
  beforeEach(() => tokens.clear())
  async function call(
    path: string,
    payload: object = {},
    username = '13800000000',
  ): Promise<Reply> {
    if (!tokens.has(username)) tokens.set(username, await tokenOf(gateway(), username))
    return (await post(gateway(), path, payload, tokens.get(username))).json()
  }
  return { gateway, call }
}
