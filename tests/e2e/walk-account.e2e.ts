/*
 * Walks the login screen and the password-reset screen behind it, without logging in first. The
 * table goes to walkTheScreens, which visits the reset screen, comes back and only then tries the
 * login under each failing fault, where the account number must stay in its field.
 */
import { placeholder, walkTheScreens, type Screen } from './walks'
import { useStand } from './stand'

// Before the login: the login screen itself and the road to a new password.
const screens: Screen[] = [
  {
    title: '登录',
    tab: true,
    mark: (top) => top.getByText('服务商登录'),
    open: async () => {},
    typed: [
      {
        field: placeholder('请输入账号'),
        value: '13800000000',
        // The agreement may still be ticked from the try before, and a second click would clear
        // it.
        send: async (top, page) => {
          await top.getByPlaceholder('请输入密码').fill('vellaro123')
          const agreed = page.getByLabel('同意协议')
          if (!(await agreed.isChecked())) await agreed.click()
          await top.getByText('服务商登录').click()
        },
      },
    ],
    next: [
      {
        title: '忘记密码',
        open: (top) => top.getByText('忘记密码').click(),
        typed: [
          {
            field: placeholder('请输入手机号'),
            value: '13800000000',
            send: (top) => top.getByRole('button', { name: '获取验证码' }).click(),
          },
        ],
      },
    ],
  },
]

walkTheScreens(useStand(), 'the screens before the login', screens, { loggedOut: true })
