/** Key-value storage: every key under its own name in localStorage, JSON-encoded. */

export async function getStorage<T = unknown>(key: string): Promise<T | undefined> {
  const text = localStorage.getItem(key)
  if (text === null) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

export async function setStorage(key: string, value: unknown): Promise<void> {
  localStorage.setItem(key, JSON.stringify(value))
}

export async function removeStorage(key: string): Promise<void> {
  localStorage.removeItem(key)
}
