/**
 * Keeps one fixed table of the app's screens and derives from it both the route types checked at
 * compile time and the lookup used at run time. Because the table is `as const`, each path stays a
 * literal, so `Route` is the union of the listed paths and `RouteUrl` adds the leading slash and
 * an optional query. `satisfies` checks each row's shape without widening those literals. When a
 * page opens, the stack resolves the URL to a bare route, finds its row here and then loads the
 * screen file of the same path, so a path must match its file's; a row without a file shows the
 * `NotBuilt` screen.
 */
export interface RouteEntry {
  /** The page's path, beginning with "pages/". */
  route: string
  /** Text of the native title bar. */
  title: string
  /** 'none': the screen draws its own header. @default 'native' */
  bar?: 'native' | 'none'
  /** Text of the one title-bar button, drawn at 13px. */
  button?: string
}

/**
 * Stands in for an empty title when the stack builds a page's context: the login and home rows
 * have '' and so get this text.
 */
export const DEFAULT_TITLE = 'Vellaro'
/**
 * The annotation makes the build fail if this path leaves the table. With no page open, relative
 * URLs resolve against it: "./home" drops "login" and gives "pages/home".
 */
export const LOGIN_ROUTE: Route = 'pages/login'
/**
 * Listed with the login route among the start screens, which load without waiting for the pop-up
 * kit.
 */
export const HOME_ROUTE: Route = 'pages/home'
/**
 * Follows the login route if that changes. It has no leading slash, so put "/" before it to open
 * it: from "pages/terminal/index" the bare path would resolve to "pages/terminal/pages/login",
 * which has no row.
 */
export const QUIT_ROUTE = LOGIN_ROUTE

// The route names face the gateway and the links between screens: keep them as they are, misspellings included.
const entries = [
  { route: 'pages/login', title: '', bar: 'none' },
  { route: 'pages/home', title: '', bar: 'none' },
  { route: 'pages/terminal/index', title: '终端查询' },
  { route: 'pages/personal/txDetail', title: '提现结果' },
  { route: 'pages/serviceManagement/index', title: '服务商管理', bar: 'none' },
  { route: 'pages/merchantSelect/commDetail', title: '商户详情' },
  { route: 'pages/share/index', title: '服务商分享注册' },
  { route: 'pages/dataCount', title: '数据统计' },
  { route: 'pages/merchantSelect/index', title: '商户查询' },
  { route: 'pages/merchantAnalysis/index', title: '商户分析' },
  { route: 'pages/profit/mon-income', title: '月收益' },
  { route: 'pages/terminal/statistics', title: '终端统计' },
  { route: 'pages/terminal/terminalManagement', title: '终端管理' },
  { route: 'pages/terminal/newPosBind', title: '终端绑定' },
  { route: 'pages/personal/editionMessage', title: '版本信息' },
  { route: 'pages/terminal/terminalDetails', title: '终端详情' },
  { route: 'pages/terminal/terminalAllocation', title: '终端调拨', button: '记录' },
  { route: 'pages/terminal/subordinateAgent', title: '下级代理' },
  { route: 'pages/terminal/allocationRecrod', title: '调拨记录' },
  { route: 'pages/terminal/terminalCallback', title: '终端回拨', button: '记录' },
  { route: 'pages/terminal/subordinateAgentCallback', title: '回拨' },
  { route: 'pages/merchantSelect/checkDeal', title: '交易查询' },
  { route: 'pages/submitPwd', title: '修改密码' },
  { route: 'pages/terminal/callbackRecrod', title: '回拨记录' },
  { route: 'pages/terminal/allocationRecrodDetaile', title: '明细' },
  { route: 'pages/terminal/setRate', title: '批量设置费率' },
  { route: 'pages/terminal/rateDetails', title: '批量设置费率' },
  { route: 'pages/terminal/sateActive', title: '批量设置活动' },
  { route: 'pages/terminal/activeSelcet', title: '活动选择' },
  { route: 'pages/terminal/sateSim', title: '批量设置SIM卡' },
  { route: 'pages/terminal/simSelect', title: '设置SIM卡' },
  { route: 'pages/personal/cash', title: '账户余额', button: '明细' },
  { route: 'pages/personal/detailed', title: '账户明细' },
  { route: 'pages/profit/index', title: '收益明细' },
  { route: 'pages/personal/cashInfo', title: '提现' },
  { route: 'pages/personal/myMessage', title: '我的信息' },
  { route: 'pages/serviceManagement/top/top', title: 'TOP10' },
  { route: 'pages/terminalOrder/payWait', title: '订单' },
  { route: 'pages/profit/profitDay', title: '收益明细' },
  { route: 'pages/personal/settlementMessage', title: '结算信息', button: '变更' },
  { route: 'pages/personal/changeMessage', title: '变更结算信息' },
  { route: 'pages/personal/feedback', title: '意见反馈' },
  { route: 'pages/personal/problem', title: '常见问题' },
  { route: 'pages/personal/loginReister', title: '常见问题' },
  { route: 'pages/personal/setUp', title: '设置' },
  { route: 'pages/personal/changePassword', title: '修改密码' },
  { route: 'pages/personal/receivingAddress', title: '收货地址', button: '添加' },
  { route: 'pages/notice/detail', title: '公告详情' },
  { route: 'pages/notice/index', title: '通知公告' },
  { route: 'pages/payPwd/payPwd', title: '修改支付密码' },
  { route: 'pages/personal/results', title: '提现结果' },
  { route: 'pages/payPwd/getCode', title: '获取验证码' },
  { route: 'pages/initNet/BankBranchZh', title: '开户总行' },
  { route: 'pages/initNet/BankBranch', title: '开户支行' },
  { route: 'pages/transaction/detail', title: '交易详情' },
  { route: 'pages/serviceManagement/lowerInfo', title: '服务商新增' },
  { route: 'pages/serviceManagement/admin', title: '服务商管理' },
  { route: 'pages/resetPwd', title: '忘记密码' },
  { route: 'pages/terminal/custSum', title: '商户查询' },
  { route: 'pages/serviceManagement/coseConfig', title: '成本配置' },
  { route: 'pages/serviceManagement/set', title: '返现配置' },
  { route: 'pages/transaction/index', title: '交易查询' },
  { route: 'pages/terminalOrder/index', title: '终端商城', button: '订单' },
  { route: 'pages/terminalOrder/orderPayment', title: '订单支付' },
  { route: 'pages/terminalOrder/orderPayInfo', title: '订单支付' },
  { route: 'pages/terminalOrder/order', title: '我的订单' },
  { route: 'pages/terminalOrder/orderState', title: '订单状态' },
  { route: 'pages/profit/profitDetail', title: '收益详情' },
  { route: 'pages/merchantSelect/rateinfo', title: '费率变更' },
  { route: 'pages/personal/addAddress', title: '地址管理' },
  { route: 'pages/serviceManagement/lowerBaseInfo', title: '详情' },
  { route: 'pages/terminal/posSum', title: '终端总数' },
] as const satisfies readonly RouteEntry[]

/** Every screen of the app, in registry order. */
export const registry: readonly RouteEntry[] = entries

/** A route of the registry, as "pages/terminal/index". */
export type Route = (typeof entries)[number]['route']

/** A route as open, redirect and relaunch take it: from the root, with its query if it has one. */
export type RouteUrl = `/${Route}` | `/${Route}?${string}`

/**
 * Built once as the module loads. It reads `registry`, not `entries`, so its keys are plain
 * strings and a path computed at run time can be looked up. If two rows shared a route, the later
 * one would win.
 */
const byRoute = new Map(registry.map((entry) => [entry.route, entry]))

/**
 * Matches the whole path exactly, so the slash and query must be off first: `resolveUrl` turns
 * "/pages/notice/detail?id=7" into "pages/notice/detail". On undefined, the stack's `prepare`
 * throws before any screen is loaded.
 */
export function findRoute(route: string): RouteEntry | undefined {
  return byRoute.get(route)
}
