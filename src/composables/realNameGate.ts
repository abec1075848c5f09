import { buildUrl, open, type RouteUrl } from '@/app/host'
import { readSession } from '@/app/session'
import { lazyModule } from '@/lib/lazyModule'

// Only an agent without real-name data sees the dialog: the home frame starts without its code.
const confirmCode = lazyModule(() => import('@/components/confirm'))

/** Opens a work area, or asks an agent without real-name data to complete it first. */
export async function openThroughGate(target: RouteUrl): Promise<void> {
  const session = await readSession()
  if (session?.status !== 'INIT') {
    await open(target)
    return
  }
  const { whenConfirmed } = await confirmCode.load()
  await whenConfirmed(
    { title: '提示', message: '用户信息未完善，为了你的账户和资金安全请进行实名认证' },
    () => open(buildUrl('/pages/serviceManagement/lowerInfo', { agentNo: session.agentNo })),
  )
}
