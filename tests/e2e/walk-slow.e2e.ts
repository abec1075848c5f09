import { showTab, SLOW, firstRow, rowShown, shown, tap, walkTheScreens, type Screen } from './walks'
import { useStand } from './stand'

// A few screens whose first calls are slow; the other walks keep replies quick.
const screens: Screen[] = [
  {
    title: '通知公告',
    before: showTab('首页'),
    open: tap('消息'),
    ready: rowShown,
    next: [{ title: '公告详情', open: firstRow }],
  },
  { title: '终端查询', before: showTab('首页'), open: tap('终端查询'), ready: shown('.entry') },
  { title: '账户余额', before: showTab('我的'), open: tap('查看') },
]

walkTheScreens(useStand(), 'slow screens', screens, { faults: [SLOW] })
