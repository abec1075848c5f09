import { lazyModule } from '@/lib/lazyModule'
import { soonAfterPaint } from './idle'
import { toast } from './toast'

const rsa = lazyModule(() => import('./rsa'))

/**
 * Fetches the RSA library in the background once the screen has painted, so that the tap that
 * sends a password finds it there. A failed fetch is tried again by the next encryption.
 */
export function preloadRsa(): void {
  soonAfterPaint(() => void rsa.load().catch(() => undefined))
}

/**
 * The password encrypted for the gateway (RSA, PKCS #1 v1.5, base64), waiting for the library
 * only when it has not arrived yet. Undefined, after the network toast, when it cannot be fetched.
 */
export async function encryptPasswordAsync(
  text: string,
  publicKey: string,
): Promise<string | undefined> {
  try {
    return (rsa.arrived ?? (await rsa.load())).encryptPassword(text, publicKey)
  } catch (error) {
    if (rsa.arrived) throw error
    toast('网络不给力，请稍后再试~')
    return undefined
  }
}
