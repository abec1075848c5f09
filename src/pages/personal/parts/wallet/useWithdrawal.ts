import { ref, shallowRef, type Ref } from 'vue'
import type { Outcome } from '@/api/endpoint'
import type { SettlementCard } from '@/api/settle'
import {
  payPwdExist,
  preCalcFeeNew,
  withDrawNew,
  type FeeCalculation,
  type WalletAccount,
  type WithdrawLimits,
} from '@/api/wallet'
import { buildUrl, open } from '@/app/host'
import { cardTail } from '@/components/bankItem'
import { whenConfirmed } from '@/components/confirm'
import { oneAtATime } from '@/lib/oneAtATime'
import type { PasswordBoxInstance } from '@/platform/passwordBox'
import { encryptPassword } from '@/platform/rsa'
import { settings } from '@/app/settings'
import { toast } from '@/platform/toast'
import { keepSubmission } from './submissions'
import {
  sameAmount,
  sendableAmount,
  usableFee,
  withdrawRefusal,
  type WithdrawAmount,
} from './withdrawCheck'

export interface WithdrawalInputs {
  account: Ref<WalletAccount>
  amount: Readonly<Ref<WithdrawAmount>>
  limits: Ref<WithdrawLimits | undefined>
  /** The settlement card, for the result page. */
  card: () => SettlementCard | undefined
  box: Ref<PasswordBoxInstance | undefined>
  /** Empties the amount field once a withdrawal has been sent. */
  clearAmount: () => void
  /** Reads the account again: its balance after a withdrawal whose answer was lost. */
  reloadAccount: () => unknown
}

const UNKNOWN_RESULT = {
  title: '提示',
  message: '提现结果未知，请先查看账户明细',
  showCancel: false,
}

/**
 * A withdrawal the gateway may have booked although no answer came: nothing came back, or the
 * refusal came with an HTTP error (a proxy's, sent after the gateway may have booked it).
 */
function answerLost(outcome: Outcome<unknown>): boolean {
  return outcome.kind === 'noReply' || (outcome.kind === 'refused' && !!outcome.httpStatus)
}

/** The road from "确 认" to the result page: checks, payment password, fee, submission. */
export function useWithdrawal({
  account,
  amount,
  limits,
  card,
  box,
  clearAmount,
  reloadAccount,
}: WithdrawalInputs) {
  const boxShown = ref(false)
  const fee = shallowRef<Partial<FeeCalculation>>({})
  /** The amount the fee was calculated for; it is what gets withdrawn. */
  const pendingAmount = ref<WithdrawAmount>('')
  /** The amount of a withdrawal whose answer was lost: not sent again until the page shows again. */
  const unsettled = ref<WithdrawAmount>()

  function forgetFee(): void {
    fee.value = {}
    pendingAmount.value = ''
  }

  const showUnknownResult = () =>
    whenConfirmed(UNKNOWN_RESULT, () => open('/pages/personal/detailed'))

  async function askForPassword(entered: WithdrawAmount): Promise<void> {
    const exists = await payPwdExist()
    if (!exists.ok) return
    if (exists.value?.isExist === 'NO') {
      await whenConfirmed(
        { title: '支付密码', message: '你暂未重置支付密码，请重置密码后提现' },
        () => open('/pages/payPwd/getCode?pay=1'),
      )
      return
    }
    const calculated = await preCalcFeeNew({
      businessCode: account.value.businessCode,
      amount: entered,
    })
    // a refusal or a lost call has had its toast from the client
    if (calculated.kind === 'refused' || calculated.kind === 'noReply') return
    const usable = calculated.ok ? usableFee(calculated.value) : undefined
    if (!usable) return toast('手续费计算失败，请重试')
    fee.value = usable
    pendingAmount.value = entered
    boxShown.value = true
  }

  const confirm = oneAtATime(async () => {
    const entered = sendableAmount(amount.value)
    const refusal = withdrawRefusal(entered, limits.value, account.value.aviBal)
    if (refusal) return toast(refusal)
    if (unsettled.value !== undefined && sameAmount(entered, unsettled.value)) {
      return showUnknownResult()
    }
    // every run calculates the fee afresh: one calculated before is never sent again
    forgetFee()
    await askForPassword(entered)
  })

  async function lost(sent: WithdrawAmount): Promise<void> {
    boxShown.value = false
    forgetFee()
    clearAmount()
    unsettled.value = sent
    void reloadAccount()
    await showUnknownResult()
  }

  const submit = oneAtATime(async (pass: string) => {
    const sending = pendingAmount.value
    const calculated = fee.value.fee
    if (sending === '' || calculated === undefined) {
      // no fee calculation to send with: the box has nothing to confirm
      boxShown.value = false
      return
    }
    let payPwd: string
    try {
      payPwd = encryptPassword(pass, settings.rsaPublicKey)
    } catch {
      box.value?.clear()
      return toast('支付密码加密失败，请重试')
    }
    const outcome = await withDrawNew({
      accountType: account.value.accountType,
      payPwd,
      amount: sending,
      fee: calculated,
    })
    box.value?.clear()
    if (answerLost(outcome)) return lost(sending)
    // A refusal (a wrong password among them) leaves the box open and empty for the next try,
    // the client's toast saying why.
    if (outcome.kind === 'refused' || outcome.kind === 'noReply') return
    if (outcome.kind === 'code91') {
      // the fee has changed: the next "确 认" calculates it again
      boxShown.value = false
      forgetFee()
      return toast(outcome.message || '出错啦~')
    }
    boxShown.value = false
    clearAmount()
    forgetFee()
    const transOrder = outcome.value?.transOrder ?? ''
    const settlement = card()
    const bankName = settlement?.bankName ?? ''
    keepSubmission({
      transOrder,
      amount: String(sending),
      fee: calculated,
      bankName,
      cardTail: cardTail(settlement?.settleInfoBean?.bankAccountNo),
      message: outcome.message,
    })
    await open(buildUrl('/pages/personal/results', { transOrder, bankName }))
  })

  function closed(): void {
    box.value?.clear()
  }

  /** The page is shown again: what it showed since may have settled a lost answer. */
  function shown(): void {
    unsettled.value = undefined
  }

  return { boxShown, fee, pendingAmount, confirm, submit, closed, shown }
}
