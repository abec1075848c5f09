import { ref, shallowRef, type Ref } from 'vue'
import {
  payPwdExist,
  preCalcFeeNew,
  withDrawNew,
  type FeeCalculation,
  type WalletAccount,
  type WithdrawLimits,
} from '@/api/wallet'
import { buildUrl, open } from '@/app/host'
import { whenConfirmed } from '@/components/confirm'
import { oneAtATime } from '@/lib/oneAtATime'
import type { PasswordBoxInstance } from '@/platform/passwordBox'
import { encryptPassword } from '@/platform/rsa'
import { toast } from '@/platform/toast'
import { usableFee, withdrawRefusal, type WithdrawAmount } from './withdrawCheck'

export interface WithdrawalInputs {
  account: Ref<WalletAccount>
  amount: Readonly<Ref<WithdrawAmount>>
  limits: Ref<WithdrawLimits | undefined>
  /** The bank name of the settlement card, for the result page. */
  bankName: () => string
  box: Ref<PasswordBoxInstance | undefined>
  /** Empties the amount field once the withdrawal went through. */
  clearAmount: () => void
}

/** The road from "确 认" to the result page: checks, payment password, fee, submission. */
export function useWithdrawal({
  account,
  amount,
  limits,
  bankName,
  box,
  clearAmount,
}: WithdrawalInputs) {
  const boxShown = ref(false)
  const fee = shallowRef<Partial<FeeCalculation>>({})
  /** The amount the fee was calculated for; it is what gets withdrawn. */
  const pendingAmount = ref<WithdrawAmount>('')

  async function askForPassword(): Promise<void> {
    const exists = await payPwdExist()
    if (!exists.ok) return
    if (exists.value?.isExist === 'NO') {
      await whenConfirmed(
        { title: '支付密码', message: '你暂未重置支付密码，请重置密码后提现' },
        () => open('../payPwd/getCode?pay=1'),
      )
      return
    }
    const entered = amount.value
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
    const refusal = withdrawRefusal(amount.value, limits.value, account.value.balance)
    if (refusal) return toast(refusal)
    await askForPassword()
  })

  const submit = oneAtATime(async (pass: string) => {
    let payPwd: string
    try {
      payPwd = encryptPassword(pass)
    } catch {
      box.value?.clear()
      return toast('支付密码加密失败，请重试')
    }
    const outcome = await withDrawNew({
      accountType: account.value.accountType,
      payPwd,
      amount: pendingAmount.value,
      fee: fee.value.fee,
    })
    // A full box takes no more digits: every answer empties it, and a refusal (a wrong password
    // among them) leaves it open for the next try, the client's toast saying why.
    box.value?.clear()
    if (outcome.kind === 'refused' || outcome.kind === 'noReply') return
    if (!outcome.ok) return toast(outcome.message || '出错啦~')
    boxShown.value = false
    clearAmount()
    fee.value = {}
    pendingAmount.value = ''
    const transOrder = outcome.value?.transOrder ?? ''
    await open(buildUrl('/pages/personal/results', { transOrder, bankName: bankName() }))
  })

  function closed(): void {
    box.value?.clear()
  }

  return { boxShown, fee, pendingAmount, confirm, submit, closed }
}
