import { fail, ok } from './envelope'
import type { Family } from './routes'
import { addressRoutes } from './shop/addresses'
import { PAYEE, PRODUCTS } from './shop/catalogue'
import { orderRoutes } from './shop/orders'
import { isFolder, pictureOf, storeUpload } from './shop/upload'

/** Terminal purchase: products, the payee, delivery addresses, uploaded receipts and orders. */
export const shop: Family = (routes) => {
  routes.add('/posSales/findBySaleTarget', () => ok(PRODUCTS.map((product) => ({ ...product }))))
  routes.add('/posSales/getPayBankAccountInfo', () => ok({ ...PAYEE }))

  // Pictures arrive as plain base64 text; the gateway names the stored file itself, at random.
  routes.add('/common/uploadImg', ({ agent, data, model }) => {
    if (!isFolder(data.path)) return fail('存储目录有误')
    const picture = pictureOf(data.file)
    if ('refusal' in picture) return fail(picture.refusal)
    return ok(storeUpload(model, agent.agentNo, data.path, data.file as string, picture.ext))
  })

  addressRoutes(routes)
  orderRoutes(routes)
}
