// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useCalls, type Row } from './standIn'

/** A row or record as these tests read it: texts and numbers by name. */
type Fields = Record<string, string | number>
type Page = { list: Fields[] }
interface BillDetail {
  salesPaymentBillList: Row[]
  salesDatailList: Fields[]
  salesAddress: Fields
}

const { call } = useCalls()

const TOP = 'V10000001'
const SUB = 'V10000002'
const FOLDER = '/terminal/terminal_sale/'
/**
 * Twelve bytes are enough for the upload to accept this as a picture. They encode to 16 base64
 * characters without padding, so more characters can be appended and the text stays valid base64.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]).toString(
  'base64',
)
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).toString(
  'base64',
)

const upload = (agentNo: string, file: string) =>
  call<string>(agentNo, '/common/uploadImg', { file, path: FOLDER })

/**
 * A purchase the gateway accepts as it stands, provided that the address and the proof belong to
 * the agent. The price and count have to suit the product, since changing either one gets the
 * order refused.
 */
const orderOf = (addressId: unknown, proof: string) => ({
  productPriceId: 'PP1001',
  salesBillBean: { businessType: 'ONLINE', addressId },
  detailBean: { componentType: 'MP70', useType: 'DQPOS', count: 30, price: 99.9 },
  salesPaymentBillBean: {
    payWay: 'OFFLINE',
    payer: '周静',
    payerEvidencePath: proof,
    payBankNo: '622202123456789012',
  },
})
type Order = ReturnType<typeof orderOf>

/**
 * Prepares what an order depends on, a proof uploaded by the agent and the agent's default
 * address, then builds the order and sends it. `change` runs last and alters the order in place,
 * so a test can spoil one field and leave the rest valid.
 */
async function purchase(agentNo: string, change: (order: Order) => void = () => {}) {
  const proof = (await upload(agentNo, JPEG)).object
  const address = (await call<Fields | null>(agentNo, '/posSalesAddress/findDefault')).object
  // An agent without a default address gets null, and the order then goes out with no address id.
  const order = orderOf(address?.id, proof)
  change(order)
  return call(agentNo, '/posSales/saveBill', order)
}

describe('the shop', () => {
  it('sells models in packs, some with odd pack groups, and names the payee account', async () => {
    const products = (await call<Fields[]>(SUB, '/posSales/findBySaleTarget')).object
    expect(products.length).toBeGreaterThanOrEqual(5)
    // `arrayContaining` ignores order and further products, so the catalogue can grow as long as
    // these pack groups stay in it.
    expect(products.map((p) => p.PACK_GROUP)).toEqual(
      expect.arrayContaining(['10,50', '1', '5,20,100', '0,abc']),
    )
    const payee = (await call<Fields>(SUB, '/posSales/getPayBankAccountInfo')).object
    // Comparing the keys as a list also fixes their order and rules out additional fields.
    expect(Object.keys(payee)).toEqual([
      'payBankAccountName',
      'payBankOpenName',
      'payBankAccountNo',
    ])
  })
})

describe('delivery addresses', () => {
  it('keeps them per agent: the first added is the default, and the oldest left takes over', async () => {
    // This agent has to start without addresses, otherwise the first one added below would not
    // become the default.
    expect((await call(SUB, '/posSalesAddress/findByAgentNo')).object).toEqual([])
    expect((await call(SUB, '/posSalesAddress/findDefault')).object).toBeNull()
    const one = {
      receiveName: '孙强',
      receiveTelephone: '13600000001',
      receiveAddress: '武汉市一号',
    }
    expect((await call(SUB, '/posSalesAddress/saveOrUpdate', one)).code).toBe(200)
    // Neither of these two saves carries an id, so each adds an address. The later save of
    // `second` includes the id from the list and therefore changes that address.
    await call(SUB, '/posSalesAddress/saveOrUpdate', { ...one, receiveName: '孙二' })
    const [first, second] = (await call<Fields[]>(SUB, '/posSalesAddress/findByAgentNo')).object
    expect([first.isDefault, second.isDefault]).toEqual(['Y', 'N'])

    await call(SUB, '/posSalesAddress/saveOrUpdate', { ...second, receiveAddress: '武汉市二号' })
    // Removing the default forces the gateway to pick a new one, and the remaining address must
    // switch from 'N' to 'Y'.
    await call(SUB, '/posSalesAddress/delAddr', { id: first.id })
    const left = (await call(SUB, '/posSalesAddress/findDefault')).object
    expect(left).toMatchObject({ id: second.id, receiveAddress: '武汉市二号', isDefault: 'Y' })
    // The other agent's three addresses are still there, so the changes above stayed with their
    // owner.
    expect((await call(TOP, '/posSalesAddress/findByAgentNo')).object).toHaveLength(3)
  })

  it('refuses bad fields and another agent’s address', async () => {
    const theirs = (await call<Fields>(TOP, '/posSalesAddress/findDefault')).object
    const good = { receiveName: '孙强', receiveTelephone: '13600000001', receiveAddress: '武汉' }
    // `Promise.all` keeps the order of the calls, so the messages can be compared by position.
    // Each of the first three calls spoils one field of a good address.
    const replies = await Promise.all([
      call(SUB, '/posSalesAddress/saveOrUpdate', { ...good, receiveName: ' ' }),
      call(SUB, '/posSalesAddress/saveOrUpdate', { ...good, receiveTelephone: '11600000001' }),
      call(SUB, '/posSalesAddress/saveOrUpdate', { ...good, receiveAddress: '' }),
      call(SUB, '/posSalesAddress/saveOrUpdate', { ...theirs, receiveName: '改' }),
      call(SUB, '/posSalesAddress/delAddr', { id: theirs.id }),
    ])
    // Changing and deleting another agent's address both answer that it does not exist, so the
    // reply does not reveal that the id is in use.
    expect(replies.map((r) => r.message)).toEqual([
      '请输入收货人姓名',
      '手机号码有误，请重填',
      '请输入收货地址',
      '地址不存在',
      '地址不存在',
    ])
    // The refusals alone would not show whether something was written, so the owner's address is
    // read again and compared in full.
    expect((await call(TOP, '/posSalesAddress/findDefault')).object).toEqual(theirs)
  })
})

describe('uploads', () => {
  it('stores plain base64 JPEG and PNG pictures under a random path, served to the uploader only', async () => {
    const paths = new Set<string>()
    // The same picture is sent twice on purpose: the set must end with three paths, so a path
    // cannot be derived from the content.
    for (const file of [JPEG, PNG, JPEG]) {
      const { code, object: path } = await upload(SUB, file)
      expect(code).toBe(200)
      expect(path).toMatch(/^\/terminal\/terminal_sale\/[0-9a-f]{32}\.(jpg|png)$/)
      paths.add(path)
      // The picture comes back as the very base64 text that was sent, without a data prefix.
      expect((await call(SUB, '/showImg', { path })).object).toBe(file)
      expect(await call(TOP, '/showImg', { path })).toMatchObject({ code: 500, object: null })
    }
    expect(paths.size).toBe(3)
  })

  it("serves a seeded order's proof to the agent of the order only", async () => {
    const [order] = (await call<Page>(TOP, '/posSales/query', { billStatus: 1 })).object.list
    const detail = await call<BillDetail>(TOP, '/posSales/salesBillDetail', {
      billNo: order.BILL_NO,
    })
    const proof = detail.object.salesPaymentBillList[0]!.payerEvidencePath
    // The proof belongs to seeded data and was not uploaded in this test, so access has to follow
    // from the order it is attached to.
    expect((await call(TOP, '/showImg', { path: proof })).code).toBe(200)
    expect((await call(SUB, '/showImg', { path: proof })).code).toBe(500)
  })

  // The size case adds 7 × 1024 × 1024 = 7,340,032 base64 characters, which decode to 5,505,024
  // bytes, just above the 5,242,880 of 5 MB. The first case holds a valid picture and fails for
  // its prefix alone.
  it.each([
    ['a data address', `data:image/jpeg;base64,${JPEG}`, FOLDER, '图片格式有误'],
    [
      'a text that is not a picture',
      Buffer.from('hello world!').toString('base64'),
      FOLDER,
      '图片格式有误',
    ],
    ['a picture over 5 MB', JPEG + 'A'.repeat(7 * 1024 * 1024), FOLDER, '图片不能超过5M'],
    ['a folder that climbs out', JPEG, '/terminal/../../etc/', '存储目录有误'],
  ])('refuses %s', async (_name, file, path, message) => {
    const reply = await call(SUB, '/common/uploadImg', { file, path })
    expect([reply.code, reply.message]).toEqual([500, message])
  })
})

describe('orders', () => {
  // `billStatus` is the number of the tab, not the status text found in the rows; one tab can
  // cover several statuses.
  const page = (agentNo: string, source: string, billStatus: number, currentPage = 1) =>
    call<Page>(agentNo, source, { billStatus, currentPage }).then((r) => r.object.list)

  it('lists each stage from its own source by tab position, 10 a page', async () => {
    // A page holds 10 rows, so two pages are joined to show that this stage runs past the first.
    const offline = [
      ...(await page(TOP, '/posSales/query', 1)),
      ...(await page(TOP, '/posSales/query', 1, 2)),
    ]
    expect(offline.length).toBeGreaterThan(10)
    // Sets are compared, so each of the three statuses has to occur at least once and no other may
    // appear.
    expect(new Set(offline.map((row) => row.BILL_STATUS))).toEqual(
      new Set(['AUDITING', 'OPERATION_AUDITING', 'REJECT']),
    )
    // Stage 0 is read from the sales source and stages 2, 3 and 4 from the store-out source. Stage
    // 1 is left out because it was checked above.
    const stages = await Promise.all(
      [0, 2, 3, 4].map((stage) =>
        page(TOP, stage < 2 ? '/posSales/query' : '/posStoreOut/query', stage),
      ),
    )
    expect(stages.map((rows) => rows[0]?.BILL_STATUS)).toEqual([
      'WAIT_PAYMENT',
      'INIT',
      'IN_TRANSIT',
      'SUCCESS',
    ])
    expect(await page(SUB, '/posStoreOut/query', 4)).toEqual([])
    // The store-out source has to refuse a stage that belongs to the sales source, not answer with
    // an empty list.
    expect((await call(TOP, '/posStoreOut/query', { billStatus: 1 })).code).toBe(500)
  })

  it('answers the detail of the agent’s own orders only, with payments where there were any', async () => {
    const [waiting] = await page(TOP, '/posSales/query', 0)
    const unpaid = (
      await call<BillDetail>(TOP, '/posSales/salesBillDetail', { billNo: waiting.BILL_NO })
    ).object
    // An order still waiting for payment has an empty list of payments, not null, so a reader can
    // loop over it without a check.
    expect(unpaid.salesPaymentBillList).toEqual([])
    // The list row and the detail spell their fields differently, COUNT against `count`, but must
    // give the same figures for one order.
    expect(unpaid.salesDatailList[0]).toMatchObject({ count: waiting.COUNT, price: waiting.PRICE })
    const ways = new Set<string>()
    for (let p = 1; p <= 2; p++)
      for (const row of await page(TOP, '/posStoreOut/query', 4, p)) {
        const detail = (
          await call<BillDetail>(TOP, '/posSales/salesBillDetail', { billNo: row.BILL_NO })
        ).object
        ways.add(detail.salesPaymentBillList[0]!.payWay)
      }
    // All four ways of paying have to turn up within the first two pages of finished orders, so
    // the seed must keep them that close to the top.
    expect(ways).toEqual(new Set(['OFFLINE', 'ZFB', 'WX', 'POINTS']))
    const other = await call(SUB, '/posSales/salesBillDetail', { billNo: waiting.BILL_NO })
    // Another agent's order number is answered as if there were no such order.
    expect(other.message).toBe('订单不存在')
  })

  it('creates a submitted purchase as "审核中" on top of the offline stage, with its proof', async () => {
    expect((await purchase(TOP)).code).toBe(200)
    // Taking the first row relies on the newest order being listed first; this is also what shows
    // the new purchase on top.
    const [row] = await page(TOP, '/posSales/query', 1)
    expect(row).toMatchObject({
      BILL_STATUS: 'AUDITING',
      COUNT: 30,
      PRICE: 99.9,
      NAME: '电签POS MP70',
    })
    const detail = (
      await call<BillDetail>(TOP, '/posSales/salesBillDetail', { billNo: row.BILL_NO })
    ).object
    // The name comes from the agent's default address, which `purchase` looked up and sent by id
    // only, so the gateway must have filled in the rest.
    expect(detail.salesAddress.receiveName).toBe('周静')
    const proof = detail.salesPaymentBillList[0]!.payerEvidencePath
    // Reading the picture back through the path in the order links the stored payment to the file
    // uploaded for it.
    expect((await call(TOP, '/showImg', { path: proof })).object).toBe(JPEG)
  })

  // Each case changes one field of an order that would otherwise pass, so the message can be
  // traced to that field. A count of 30 is accepted and 25 is not; the usual card number has 18
  // digits, and one of 19 is refused.
  it.each([
    ['a changed price', (o: Order) => (o.detailBean.price = 9.9), '商品价格已变动，请重新下单'],
    ['a count that is no whole pack', (o: Order) => (o.detailBean.count = 25), '采购数量有误'],
    [
      'a product without pack sizes',
      (o: Order) => (o.productPriceId = 'PP1005'),
      '该商品暂不可购买',
    ],
    ['another agent’s address', (o: Order) => (o.salesBillBean.addressId = 999), '请设置收货地址'],
    [
      'a proof never uploaded',
      (o: Order) => (o.salesPaymentBillBean.payerEvidencePath = '/x.jpg'),
      '请上传打款凭证',
    ],
    [
      'a card number of 19',
      (o: Order) => (o.salesPaymentBillBean.payBankNo = '1'.repeat(19)),
      '请输入打款人银行卡号',
    ],
  ])('refuses a purchase with %s and creates no order', async (_name, change, message) => {
    // New orders appear first in this stage, so an unchanged top number after the refusal means
    // that none was added.
    const before = (await page(TOP, '/posSales/query', 1))[0].BILL_NO
    const reply = await purchase(TOP, change)
    expect([reply.code, reply.message]).toEqual([500, message])
    expect((await page(TOP, '/posSales/query', 1))[0].BILL_NO).toBe(before)
  })

  it('refuses a proof that another agent uploaded', async () => {
    const theirs = (await upload(SUB, JPEG)).object
    // The path is real and leads to a stored picture, so the refusal depends on who uploaded it.
    // The message is the same as for a proof that was never uploaded.
    const reply = await purchase(TOP, (o) => (o.salesPaymentBillBean.payerEvidencePath = theirs))
    expect(reply.message).toBe('请上传打款凭证')
  })
})
