import { completed } from '@/api/endpoint'
import { checkVersions } from '@/api/version'
import { buildOffer, checkRequest, shouldOffer } from '@/lib/updateCheck'
import { getStorage, removeStorage } from '@/platform/storage'
import { getSystemInfo } from '@/platform/system'
import { UPDATE_KEY, startUpdateDialog, type UpdateCheck } from '@/platform/updateDialog'

/** The accent of the update dialog's buttons. */
export const UPDATE_ACCENT = '#3d8dfd'

/** Asks the gateway for a newer version and shows the offer unless an optional one is put off. */
export const getServerNo: UpdateCheck = async (installed, setupPage, show) => {
  const answer = await checkVersions(checkRequest(installed, setupPage, getSystemInfo().platform))
  if (!completed(answer)) return
  const reply = answer.value
  if (!shouldOffer(reply, await getStorage(UPDATE_KEY), Date.now())) return
  await removeStorage(UPDATE_KEY)
  await show(buildOffer(reply), { color: UPDATE_ACCENT, icon: '' })
}

/** Runs the update check with the prompt flag on. */
export function runUpdateCheck(): Promise<void> {
  return startUpdateDialog(getServerNo, true)
}
