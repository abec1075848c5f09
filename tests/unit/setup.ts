import { beforeAll } from 'vitest'
import { overlayKit } from '@/platform/overlayKitLoader'

// The view kit's toasts come in a chunk of their own. Loaded before the tests, they show at once,
// as on a phone whose first screen has painted, and no test file ends with their loading under way.
beforeAll(() => overlayKit.load())
