// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkGatewayOrigin } from '../../../scripts/check-origin'

describe('gateway origin of a production build', () => {
  it.each([
    '',
    'https://gw.vellaro.example',
    'https://10.0.0.5:8443',
    'http://localhost:8080',
    'http://127.0.0.1:9000',
  ])('accepts %j', (origin) => expect(() => checkGatewayOrigin(origin)).not.toThrow())

  it.each([
    'http://gw.vellaro.example',
    'http://192.168.1.20:8080',
    'ftp://gw.example',
    'gw.example',
  ])('refuses %j', (origin) =>
    expect(() => checkGatewayOrigin(origin)).toThrow(/VITE_GATEWAY_ORIGIN/),
  )
})
