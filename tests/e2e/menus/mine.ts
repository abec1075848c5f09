// Screens a menu opens and the taps that reach them: the fault walk and the screens bench share them.
import { showTab, placeholder, shown, tap, type Screen } from '../walks'

/**
 * Every branch here starts from the 我的 tab. The typed entries give one field and its value; where
 * a form needs more than that, their send fills the rest before it submits.
 */
export const screens: Screen[] = [
  {
    title: '设置',
    before: showTab('我的'),
    open: tap('设置'),
    next: [
      {
        title: '收货地址',
        open: tap('收货地址管理'),
        ready: shown('.address-row'),
        typed: [
          {
            // the sheet stays up after a failed save
            prepare: async (top, page) => {
              // Taps 添加 only when the address field is not in view, as the button belongs to the
              // screen under the sheet. The tap helper returns a step, hence the second pair of
              // brackets.
              if (!(await page.getByPlaceholder('请输入收货地址').isVisible()))
                await tap('添加')(top, page)
            },
            field: (_top, page) => page.getByPlaceholder('请输入收货地址'),
            value: '湖北省武汉市洪山区珞喻路1号',
            // The address itself is already typed as the entry's value; name and phone are filled
            // here so that the save has a complete form to send.
            send: async (_top, page) => {
              await page.getByPlaceholder('请输入姓名').fill('周静')
              await page.getByPlaceholder('请输入联系人电话').fill('13912345678')
              await page.getByRole('button', { name: '保存' }).click()
            },
          },
        ],
      },
      {
        title: '修改密码',
        open: tap('修改登录密码'),
        typed: [
          {
            field: placeholder('请输入原密码'),
            value: 'vellaro123',
            send: async (top) => {
              // Both new password fields get the same text, which differs from the old password
              // typed above, so the form has no mismatch to object to.
              await top.getByPlaceholder('6-18位数字、字母、符号组合').fill('vellaro456')
              await top.getByPlaceholder('确认新密码').fill('vellaro456')
              await top.getByRole('button', { name: '确认' }).click()
            },
          },
        ],
      },
      {
        title: '获取验证码',
        open: tap('忘记支付密码'),
        typed: [{ field: placeholder('请输入验证码'), value: '246810', send: tap('获取验证码') }],
      },
    ],
  },
  {
    title: '常见问题',
    before: showTab('我的'),
    open: tap(/^常见问题/),
    ready: shown('.topics button'),
    next: [{ title: '常见问题', open: tap('登录注册') }],
  },
  {
    title: '意见反馈',
    before: showTab('我的'),
    open: tap(/^意见反馈/),
    typed: [
      {
        field: (top) => top.getByLabel('意见反馈'),
        value: '扫码后到账提示不够清楚，希望加上到账时间',
        send: tap('提交'),
      },
    ],
  },
  { title: '版本信息', before: showTab('我的'), open: tap(/^版本号/) },
]
