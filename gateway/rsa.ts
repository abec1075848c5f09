import { createPrivateKey, createPublicKey, type KeyObject } from 'node:crypto'
import { readFileSync } from 'node:fs'

const keyFile = new URL('./keys/dev-private.pem', import.meta.url)

/** The stand-in's development key pair; GATEWAY_RSA_PRIVATE_KEY (PEM) replaces it. */
function privateKey(): KeyObject {
  return createPrivateKey(process.env.GATEWAY_RSA_PRIVATE_KEY ?? readFileSync(keyFile, 'utf8'))
}

let cached: { n: bigint; d: bigint; bytes: number } | undefined

function fromBase64Url(text: string): bigint {
  return BigInt('0x' + Buffer.from(text, 'base64url').toString('hex'))
}

function keyNumbers() {
  if (!cached) {
    const jwk = privateKey().export({ format: 'jwk' })
    const n = fromBase64Url(jwk.n as string)
    cached = {
      n,
      d: fromBase64Url(jwk.d as string),
      bytes: Buffer.from(jwk.n as string, 'base64url').length,
    }
  }
  return cached
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n
  let b = base % modulus
  let e = exponent
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus
    b = (b * b) % modulus
    e >>= 1n
  }
  return result
}

/**
 * Decrypts base64 RSA PKCS #1 v1.5 ciphertext; undefined when it is not one.
 * Done by hand because Node refuses PKCS #1 v1.5 decryption by default.
 */
export function decryptPassword(cipher: unknown): string | undefined {
  if (typeof cipher !== 'string' || cipher === '') return undefined
  const { n, d, bytes } = keyNumbers()
  const c = BigInt('0x' + (Buffer.from(cipher, 'base64').toString('hex') || '0'))
  if (c >= n) return undefined
  const block = Buffer.from(
    modPow(c, d, n)
      .toString(16)
      .padStart(bytes * 2, '0'),
    'hex',
  )
  if (block[0] !== 0 || block[1] !== 2) return undefined
  const end = block.indexOf(0, 2)
  if (end < 10) return undefined
  return block.subarray(end + 1).toString('utf8')
}

/** The public half, as base64 SubjectPublicKeyInfo. */
export function publicKeyText(): string {
  return createPublicKey(privateKey()).export({ type: 'spki', format: 'der' }).toString('base64')
}
