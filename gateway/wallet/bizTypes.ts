/** Movement types of the account history, in the order the type menu lists them. */
export const MOVEMENT_TYPES = [
  ['PROFIT_CASHBACK', '交易分润'],
  ['ACTIVE_CASHBACK', '激活返现'],
  ['ACTIVE_EXTBACK', '激活额外返现'],
  ['SIM_CASHBACK', '流量卡返现'],
  ['GROW_REWARD', '成长奖励'],
  ['CUST_REWARD', '商户奖励'],
  ['TAX_CASHBACK', '税筹返现'],
  ['PROFIT_WITHDRAW', '交易收益提现'],
  ['ACTIVE_WITHDRAW', '激活返现提现'],
  ['SIM_WITHDRAW', '流量卡返现提现'],
  ['REWARD_WITHDRAW', '奖励提现'],
  ['TAX_WITHDRAW', '税筹返现提现'],
  ['DEDUCT_UNACT', '未激活考核扣款'],
  ['DEDUCT_FAKEACT', '虚假激活考核扣款'],
] as const

/** The answer of the type list: "全部" first, then every movement type. */
export const BIZ_TYPES = [['', '全部'] as const, ...MOVEMENT_TYPES].map(([bizType, bizName]) => ({
  bizType,
  bizName,
}))

/** The credit types, named as their rows describe them. */
export const CREDIT_TYPES = MOVEMENT_TYPES.filter(
  ([bizType]) => bizType.endsWith('BACK') || bizType.endsWith('REWARD'),
)
