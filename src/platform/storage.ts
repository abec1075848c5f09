/** Key-value storage: every key under its own name in localStorage, JSON-encoded. */

/** The stored value at once: the gateway client reads the token in the turn a call is asked. */
export function readStorage<T = unknown>(key: string): T | undefined {
  const text = localStorage.getItem(key)
  if (text === null) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

export async function getStorage<T = unknown>(key: string): Promise<T | undefined> {
  return readStorage<T>(key)
}

export async function setStorage(key: string, value: unknown): Promise<void> {
  localStorage.setItem(key, JSON.stringify(value))
}

export async function removeStorage(key: string): Promise<void> {
  localStorage.removeItem(key)
}
