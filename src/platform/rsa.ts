import { JSEncrypt } from 'jsencrypt'
import { settings } from '@/app/settings'

let encryptor: JSEncrypt | undefined

/** RSA under the gateway's public key, PKCS #1 v1.5, as base64 text. */
export function encryptPassword(text: string): string {
  if (!encryptor) {
    encryptor = new JSEncrypt()
    encryptor.setPublicKey(settings.rsaPublicKey)
  }
  const cipher = encryptor.encrypt(text)
  if (cipher === false) throw new Error('encryption failed')
  return cipher
}
