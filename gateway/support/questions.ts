/** A question entry as the gateway sends it. */
interface Entry {
  /**
   * Texts may carry HTML tags, as the entry on rates under RM does, so they are markup rather than
   * plain text.
   */
  QUESTION: string
  ANSWER: string
}

/** A group: its keys are titles over lists of questions. */
export type Group = Record<string, Entry[]>

const ask = (QUESTION: string, ANSWER: string): Entry => ({ QUESTION, ANSWER })

/** Groups by topic code; "RM" holds the popular questions. */
const TOPICS: Record<string, Group[]> = {
  RM: [
    {
      热门问题: [
        ask('如何新增伙伴？', '在服务商页点击“新增伙伴”，填写手机号、认证信息和结算信息后提交。'),
        ask('提现多久到账？', '工作日提现一般当天到账，节假日顺延至下一个工作日。'),
        ask('终端如何调拨给下级？', '进入终端查询，选择“终端调拨”，勾选终端后选择下级服务商。'),
        ask('<b>费率</b>在哪里查看？', '商户详情页展示商户当前费率，费率以 <i>百分比</i> 显示。'),
      ],
    },
  ],
  DLZC: [
    {
      登录问题: [
        ask('忘记登录密码怎么办？', '在登录页点击“忘记密码”，通过短信验证码重置密码。'),
        ask('收不到短信验证码？', '请确认手机号正确、信号良好，60秒后可重新获取。'),
      ],
      注册问题: [ask('如何注册成为服务商？', '请联系您的上级服务商，通过分享注册链接完成注册。')],
    },
    {
      账号安全: [ask('账号被锁定怎么办？', '连续输错密码5次将锁定5分钟，请稍后再试。')],
    },
  ],
  SMRZ: [
    {
      实名认证: [
        ask('为什么要实名认证？', '为了您的账户和资金安全，完成实名认证后方可使用全部功能。'),
        ask('认证失败怎么办？', '请核对姓名、身份证号与银行卡信息是否一致后重新提交。'),
      ],
    },
  ],
  BGJS: [
    {
      变更结算卡: [
        ask('如何变更结算卡？', '在“我的-结算信息”页点击右上角“变更”，目前仅支持对私变更。'),
        ask('变更后何时生效？', '变更成功后，下一次提现即使用新的结算卡。'),
      ],
    },
  ],
  SKZF: [
    { 刷卡问题: [ask('刷卡提示余额不足？', '请商户确认卡内余额或更换银行卡。')] },
    { 扫码问题: [ask('扫码支付失败？', '请确认终端已联网，并重新生成收款码。')] },
    { 闪付问题: [ask('闪付有限额吗？', '单笔闪付限额以发卡行规定为准。')] },
    { 签到问题: [ask('终端签到失败？', '请检查终端网络后重启终端再次签到。')] },
  ],
  JYJS: [
    {
      交易结算: [
        ask('交易款什么时候结算？', 'T1交易次个工作日结算，D0交易当日结算。'),
        ask('结算金额与交易金额不符？', '结算金额已扣除手续费，可在交易明细中查看。'),
      ],
      分润结算: [ask('分润如何计算？', '分润按您与下级的成本差额计算，每日统计。')],
    },
  ],
  QT: [],
}

/** Groups a page shows: three a page. */
export function questionPage(type: string, page: number): Group[] | undefined {
  // QT is a known topic without groups. Its empty array is truthy, so it passes this check and
  // gives an empty page instead of undefined.
  const groups = TOPICS[type]
  if (!groups) return undefined
  // Pages count from 1, and the caller raises anything lower. SKZF has four groups: page 1 takes
  // indexes 0 to 2, page 2 the one left, and page 3 is empty. Groups are counted, not titles or
  // questions, so the first group of DLZC fills one place although it holds two titles.
  return groups.slice((page - 1) * 3, page * 3)
}
