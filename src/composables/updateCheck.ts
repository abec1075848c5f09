import { checkVersions } from '@/api/legacy/account'
import { buildOffer, checkRequest, shouldOffer, type VersionReply } from '@/lib/updateCheck'
import { getStorage, removeStorage } from '@/platform/storage'
import { getSystemInfo } from '@/platform/system'
import { UPDATE_KEY, startUpdateDialog, type UpdateCheck } from '@/platform/updateDialog'

/** Asks the gateway for a newer version and shows the offer unless an optional one is put off. */
export const getServerNo: UpdateCheck = async (installed, setupPage, show) => {
  let reply: VersionReply | undefined
  try {
    const answer = await checkVersions<VersionReply>(
      checkRequest(installed, setupPage, getSystemInfo().platform),
    )
    reply = answer.object
  } catch {
    return
  }
  if (!shouldOffer(reply, await getStorage(UPDATE_KEY), Date.now()) || !reply) return
  await removeStorage(UPDATE_KEY)
  await show(buildOffer(reply), { color: '#3d8dfd', icon: '' })
}

/** Runs the update check with the prompt flag on; failures end in the client's own toast. */
export function runUpdateCheck(): Promise<void> {
  return startUpdateDialog(getServerNo, true).catch(() => {})
}
