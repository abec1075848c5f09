import { ref, shallowRef, type Ref } from 'vue'
import { payPwdExist, preCalcFeeNew, withDrawNew } from '@/api/legacy/account'
import { buildUrl, open } from '@/app/host'
import { whenConfirmed } from '@/components/confirm'
import { oneAtATime } from '@/lib/oneAtATime'
import type { PasswordBoxInstance } from '@/platform/passwordBox'
import { encryptPassword } from '@/platform/rsa'
import { toast } from '@/platform/toast'
import type {
  FeeCalculation,
  PayPwdState,
  WalletAccount,
  WithdrawLimits,
  WithdrawReply,
} from '@/pages/personal/types'
import { withdrawRefusal, type WithdrawAmount } from './withdrawCheck'

export interface WithdrawalInputs {
  account: Ref<WalletAccount>
  amount: Readonly<Ref<WithdrawAmount>>
  limits: Ref<WithdrawLimits | undefined>
  /** The bank name of the settlement card, for the result page. */
  bankName: () => string
  box: Ref<PasswordBoxInstance | undefined>
}

/** The road from "确 认" to the result page: checks, payment password, fee, submission. */
export function useWithdrawal({ account, amount, limits, bankName, box }: WithdrawalInputs) {
  const boxShown = ref(false)
  const fee = shallowRef<FeeCalculation>({})
  /** The amount the fee was calculated for; it is what gets withdrawn. */
  const pendingAmount = ref<WithdrawAmount>('')

  async function askForPassword(): Promise<void> {
    const exists = await payPwdExist<PayPwdState | null>()
    if (exists.code !== 200) return
    if (exists.object?.isExist === 'NO') {
      await whenConfirmed(
        { title: '支付密码', message: '你暂未重置支付密码，请重置密码后提现' },
        () => open('../payPwd/getCode?pay=1'),
      )
      return
    }
    const entered = amount.value
    const calculated = await preCalcFeeNew<FeeCalculation | null>({
      businessCode: account.value.businessCode,
      amount: entered,
    })
    if (calculated.code !== 200) return
    fee.value = calculated.object ?? {}
    pendingAmount.value = entered
    boxShown.value = true
  }

  const confirm = oneAtATime(async () => {
    const refusal = withdrawRefusal(amount.value, limits.value, account.value.balance)
    if (refusal) return toast(refusal)
    try {
      await askForPassword()
    } catch {
      // the gateway client has shown why
    }
  })

  const submit = oneAtATime(async (pass: string) => {
    let payPwd: string
    try {
      payPwd = encryptPassword(pass)
    } catch {
      box.value?.clear()
      return toast('支付密码加密失败，请重试')
    }
    try {
      const reply = await withDrawNew<WithdrawReply | null>({
        accountType: account.value.accountType,
        payPwd,
        amount: pendingAmount.value,
        fee: fee.value.fee,
      })
      box.value?.clear()
      if (reply.code !== 200) return toast(reply.message || '出错啦~')
      boxShown.value = false
      const transOrder = String(reply.object?.transOrder ?? '')
      await open(buildUrl('/pages/personal/results', { transOrder, bankName: bankName() }))
    } catch {
      // a refused call keeps the box open with its digits, so the agent can retry or close it
    }
  })

  function closed(): void {
    box.value?.clear()
  }

  return { boxShown, fee, pendingAmount, confirm, submit, closed }
}
