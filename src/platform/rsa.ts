import { JSEncrypt } from 'jsencrypt'

let encryptor: { key: string; rsa: JSEncrypt } | undefined

/** RSA under the given public key (base64 SubjectPublicKeyInfo), PKCS #1 v1.5, as base64 text. */
export function encryptPassword(text: string, publicKey: string): string {
  if (encryptor?.key !== publicKey) {
    const rsa = new JSEncrypt()
    rsa.setPublicKey(publicKey)
    encryptor = { key: publicKey, rsa }
  }
  const cipher = encryptor.rsa.encrypt(text)
  if (cipher === false) throw new Error('encryption failed')
  return cipher
}
