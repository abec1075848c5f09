// Screens a menu opens and the taps that reach them: the fault walk and the screens bench share them.
import type { Page } from 'playwright-core'
import { showTab, firstRow, placeholder, rowShown, search, shown, tap } from '../walks'
import type { Screen } from '../walks'
import { pickFile, receiptJpeg } from '../shop-steps'

/**
 * Looked up from the page rather than from the top screen, and within the sheet, so that another
 * 确认 button elsewhere is not taken for it.
 */
const sheetConfirm = (page: Page) =>
  page.locator('.quantity-sheet').getByRole('button', { name: '确认' })

/**
 * A child may bear its parent's title: 确认采购 is tapped on 订单支付 and the screen expected after it is
 * 订单支付 again. The title alone therefore does not tell the two entries apart.
 */
export const screens: Screen[] = [
  {
    title: '商户查询',
    before: showTab('首页'),
    open: tap('商户管理'),
    ready: shown('.merchant-row'),
    typed: [search('商户名称或编号', '超市')],
    next: [
      { title: '商户详情', open: (top) => top.locator('.merchant-row .names').first().click() },
      {
        title: '费率变更',
        open: tap('费率变更'),
        ready: shown('input'),
        typed: [{ field: (top) => top.locator('input').first(), value: '0.56', send: tap('确认') }],
      },
      { title: '交易查询', open: tap('交易信息') },
    ],
  },
  {
    title: '终端商城',
    before: showTab('首页'),
    open: tap('POS采购'),
    ready: shown('.product'),
    next: [
      {
        title: '我的订单',
        open: tap('订单'),
        ready: rowShown,
        next: [{ title: '订单状态', open: firstRow }],
      },
      {
        title: '订单支付',
        // Tapping a product only raises the quantity sheet, which is no screen of its own. The
        // sheet is brought up here and waited for, which leaves open with the single tap that
        // changes the screen.
        before: async (top, page) => {
          await top.locator('.product').first().click()
          await sheetConfirm(page).waitFor()
        },
        // Relies on the sheet that before has raised; run alone, it would wait for a button that
        // is not there.
        open: (_top, page) => sheetConfirm(page).click(),
        ready: shown('.address-line'),
        next: [
          { title: '收货地址', open: (top) => top.locator('.address-line').click() },
          {
            title: '订单支付',
            open: tap('确认采购'),
            typed: [
              {
                field: placeholder('请输入打款人姓名'),
                value: '欧阳明远',
                // the receipt's upload fails
                send: async (top, page) =>
                  pickFile(page, top.getByRole('button', { name: '上传支付凭证' }), {
                    name: 'receipt.jpg',
                    mimeType: 'image/jpeg',
                    buffer: await receiptJpeg(page, 400, 300),
                  }),
              },
            ],
          },
        ],
      },
    ],
  },
]
