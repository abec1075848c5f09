/*
 * Compares the endpoints exported under /src/api with two written-out tables of names, paths and
 * methods. The modules are loaded once, when the file is read, and exporters searches them for a
 * name. checkEntry then holds what it finds against a table row. A last test makes sure that a
 * name listed once is not exported for the same path by two files. Nothing is sent: the path and
 * method are read from properties of the endpoint functions.
 */
import { describe, expect, it } from 'vitest'
import type { Method } from '@/api/endpoint'

// Every client function name of the endpoint catalogue, with its path and method (POST where the
// catalogue leaves the method to the gateway; no path where it leaves the path too).
type Entry = [name: string, path: string | undefined, method: Method]

/**
 * The first item is the export name, which need not match the end of the path: editPwd goes to
 * /operator/modifyLoginPassword. A name may also come back with another path, as findPageList does
 * for /terminal here and for /cust in the second table. Rows with an undefined path are checked
 * for name and method alone.
 */
const FAMILIES_BUILT_HERE: Entry[] = [
  ['findJoinClasses', '/agent/findJoinClasses', 'get'],
  ['posCount', '/terminal/posCount', 'get'],
  ['posCountCategory', '/terminal/posCountCategory', 'post'],
  ['findAll', '/marktingConfig/findByTargetAndClassesId', 'post'],
  ['allot', '/posAssign/allot', 'post'],
  ['allotBackApply', '/posAssign/allotBackApply', 'post'],
  ['allotBackConfirm', '/posAssign/allotBackConfirm', 'post'],
  ['allotBackRecordBySource', '/posAssign/allotBackRecordBySource', 'get'],
  ['allotBackRecordByTarget', '/posAssign/allotBackRecordByTarget', 'get'],
  ['allotDetail', '/posAssign/allotDetail', 'get'],
  ['allotRecord', '/posAssign/allotRecord', 'get'],
  ['findByCanAllot', '/posAssign/findByCanAllot', 'get'],
  ['findByCanAllotCount', '/posAssign/findByCanAllotCount', 'get'],
  ['findCanallotBack', '/posAssign/findCanallotBack', 'get'],
  ['findCanallotBackCount', '/posAssign/findCanallotBackCount', 'get'],
  ['findByPosDepositCount', '/terminal/findByPosDepositCount', 'get'],
  ['findPageList', '/terminal/findPageList', 'get'],
  ['findPageListCount', '/terminal/findPageListCount', 'post'],
  ['getPosDetail', '/terminal/getPosDetail', 'get'],
  ['unbind', '/terminal/unbind', 'post'],
  ['accountBalAll', '/account/accountBalAll', 'post'],
  ['accountList', '/account/accountList', 'post'],
  ['bizTypeList', '/account/bizTypeList', 'post'],
  ['checkSmsInfo', '/account/checkSmsInfo', 'post'],
  ['deductDetail', '/account/deductDetail', 'post'],
  ['payPwdExist', '/account/payPwdExist', 'post'],
  ['preCalcFeeNew', '/account/preCalcFeeNew', 'post'],
  ['queryAccHisNew', '/account/queryAccHisNew', 'post'],
  ['sendSmsInfo', '/account/sendSmsInfo', 'post'],
  ['settPayPwd', '/account/settPayPwd', 'post'],
  ['withDrawNew', '/account/withDrawNew', 'post'],
  ['withdrawDetail', '/account/withdrawDetail', 'post'],
  ['withdrawLimitNew', '/account/withdrawLimitNew', 'post'],
  ['findByPageAll', '/appBanner/findByPageAll', 'post'],
  ['appNotice', '/appNotice/findByPageAll', 'post'],
  ['appNoticeInd', '/appNoticeInd/findByPageAll', 'post'],
  ['checkVersions', '/appVersion/checkVersions', 'post'],
  ['loseLoginPassSecurityCode', '/operator/loseLoginPassSecurityCode', 'post'],
  ['loseLoginPassword', '/operator/loseLoginPassword', 'post'],
  ['securityCodeValid', '/securityCode/securityCodeValid', 'post'],
  ['withDrawCardInfo', '/settleAcount/findByAgentNo', 'post'],
  ['login', '/login', 'post'],
  ['logout', '/logout', 'post'],
  ['editPwd', '/operator/modifyLoginPassword', 'post'],
  ['homeStatisticBannerSummary', '/profitStatistic/homeStatisticBannerSummary', 'post'],
  ['agentTransFirstPage', '/transStatistic/agentTransFirstPage', 'post'],
  ['showImg', '/showImg', 'post'],
  ['changeSettleInfo', undefined, 'post'],
  ['changeSettle', undefined, 'post'],
  ['getBankZh', undefined, 'post'],
  ['findSubBank', undefined, 'post'],
]

// The families of the merchant, earnings, purchase, statistics and service-provider screens.
const FAMILIES_OF_THE_LATER_SCREENS: Entry[] = [
  ['toview1', '/agent/findAgentInfoByAgentNo', 'post'],
  ['appStatisCust', '/cust/appStatisCust', 'get'],
  ['posList', '/posSales/findBySaleTarget', 'post'],
  ['getPayBankAccountInfo', '/posSales/getPayBankAccountInfo', 'post'],
  ['posSalesQuery', '/posSales/query', 'get'],
  ['salesBillDetail', '/posSales/salesBillDetail', 'get'],
  ['saveBill', '/posSales/saveBill', 'post'],
  ['delectAddress', '/posSalesAddress/delAddr', 'post'],
  ['addresses', '/posSalesAddress/findByAgentNo', 'post'],
  ['findDefault', '/posSalesAddress/findDefault', 'post'],
  ['editAddress', '/posSalesAddress/saveOrUpdate', 'post'],
  ['posStoreOut', '/posStoreOut/query', 'get'],
  ['appStatisPosAct', '/terminal/appStatisPosAct', 'get'],
  ['findActivateBackDetailById', '/profitStatistic/findActivateBackDetailById', 'get'],
  ['findActivateBackDetailByTime', '/profitStatistic/findActivateBackDetailByTime', 'get'],
  ['findProActDayByTime', '/profitStatistic/findProActDayByTime', 'get'],
  ['findProActMonthByTime', '/profitStatistic/findProActMonthByTime', 'get'],
  [
    'findProfitBountyDetailByTimeAndPayType',
    '/profitStatistic/findProfitBountyDetailByTimeAndPayType',
    'get',
  ],
  ['findProfitDetailById', '/profitStatistic/findProfitDetailById', 'get'],
  ['findProfitDetailByTimeAndPayType', '/profitStatistic/findProfitDetailByTimeAndPayType', 'get'],
  [
    'findProfitManageDetailByTimeAndPayType',
    '/profitStatistic/findProfitManageDetailByTimeAndPayType',
    'get',
  ],
  ['findTjProfitDetailById', '/profitStatistic/findTjProfitDetailById', 'get'],
  ['getPayType', '/profitStatistic/getPayType', 'get'],
  ['totalStatisticGroupDay', '/profitStatistic/totalStatisticGroupDay', 'get'],
  ['totalStatisticGroupMonth', '/profitStatistic/totalStatisticGroupMonth', 'get'],
  ['totalStatisticSummary', '/profitStatistic/totalStatisticSummary', 'get'],
  ['findCostFeeByAgentNo', '/agent/findCostFeeByAgentNo', 'get'],
  ['findJoinClasses', '/agent/findJoinClasses', 'get'],
  ['detail', '/cust/findByCustNo', 'get'],
  ['findByPageAll', '/cust/findByPageAll', 'get'],
  ['findPageList', '/cust/findPageList', 'get'],
  ['bind', '/terminal/bind', 'post'],
  ['custDayTrans', '/transStatistic/custDayTrans', 'get'],
  ['custMonthTrans', '/transStatistic/custMonthTrans', 'get'],
  ['appRankStatisCustDayAndMonth', '/cust/appRankStatisCustDayAndMonth', 'get'],
  ['appStatisCustDayAndMonth', '/cust/appStatisCustDayAndMonth', 'get'],
  ['findByTargetAndClassesId', '/marktingConfig/findByTargetAndClassesId', 'get'],
  ['appRankStatisTerminalDayAndMonth', '/terminal/appRankStatisTerminalDayAndMonth', 'get'],
  ['appStatisTerminalDayAndMonth', '/terminal/appStatisTerminalDayAndMonth', 'get'],
  ['posDepositConfig', '/terminal/posDepositConfig', 'post'],
  ['getQueryAllTimeRecently', '/transStatistic/getQueryAllTimeRecently', 'get'],
  ['custTab', '/cust/custTab', 'get'],
  ['terminalFeeInterval', '/custFee/terminalFeeInterval', 'post'],
  ['findByPosDeposit', '/terminal/findByPosDeposit', 'get'],
  ['findSetPosFeeList', '/terminal/findPosFeePageList', 'get'],
  ['findSetPosSimList', '/terminal/findSetPosSimList', 'post'],
  ['setPosSimDeduct', '/terminal/setPosSimDeduct', 'post'],
  ['posFeeConfigBatch', '/terminal/posFeeConfigBatch', 'post'],
  ['posActivateTop', '/terminal/posActivateTop100', 'get'],
  ['posBindTop', '/terminal/posBindTop100', 'get'],
  ['posTop', '/terminal/posTop100', 'get'],
  ['amountTop', '/transStatistic/amountTop100', 'get'],
  ['getQueryTimeRecently', '/transStatistic/getQueryTimeRecently', 'get'],
  ['numTop', '/transStatistic/numTop100', 'get'],
  ['appFeedback', '/appFeedback/save', 'post'],
  ['queryTransNavList', '/transStatistic/findBySubAgentOrderByTrans', 'get'],
  ['findDayGroupByCurrAgentList', '/transStatistic/findDayGroupByCurrAgentList', 'get'],
  ['findMonthGroupByCurrAgentList', '/transStatistic/findMonthGroupByCurrAgentList', 'get'],
  ['preMonthByCurrAgentTotal', '/transStatistic/preMonthByCurrAgentTotal', 'get'],
  ['searchTransCountByParam', '/transStatistic/searchTransCountByParam', 'post'],
  ['searchTransListByParam', '/transStatistic/searchTransListByParam', 'post'],
  ['toview1', '/agent/findAgentInfoByAgentNo', 'post'],
  ['query', '/agent/findBySubAgent', 'get'],
  ['costInterval', '/agentBackInfo/costInterval', 'get'],
  ['getLowerAgentBack', '/agentBackInfo/getLowerAgentBack', 'get'],
  ['vlrAdd', '/agentBackInfo/saveBackInfo', 'post'],
  ['backOtherInterval', '/agentBackOther/backOtherInterval', 'get'],
  ['getSimOther', '/agentBackOther/getLowerAgentBackOther', 'get'],
  ['vlrAddOther', '/agentBackOther/saveBackInfo', 'post'],
  ['configCost', '/agentCostInfo/configCost', 'post'],
  ['costRange', '/agentCostInfo/costInterval', 'get'],
  ['toview', '/agentCostInfo/getLowerAgentCost', 'get'],
  ['addAgent', '/agentIncr/addAgentExpand', 'post'],
  ['addAgentVlr', '/agentIncr/optimizeAgentExpand', 'post'],
  ['changeFee', '/custFee/directChange', 'get'],
  ['feeInterval', '/custFee/feeInterval', 'get'],
  ['queryFee', '/custFee/queryFee', 'get'],
  ['commUploadImg', undefined, 'post'],
  ['findByType', undefined, 'post'],
]

/**
 * The part of an endpoint these tests read; the endpoint itself is a function that carries both as
 * properties.
 */
interface EndpointLike {
  path: string
  method: Method
}

/**
 * Modules of the same folder that are left out of the search. The slash put before the name below
 * makes it match a whole file name, so a file that merely ends in one of these words would stay
 * in.
 */
const NOT_FAMILIES = ['request', 'decode', 'endpoint', 'types']
/**
 * With eager the glob yields the loaded modules themselves, keyed by file path, and not functions
 * that load them. The pattern covers the folder itself and no subfolders, so a family file placed
 * deeper would not be found.
 */
const families = Object.entries(
  import.meta.glob<Record<string, unknown>>('/src/api/*.ts', { eager: true }),
).filter(([file]) => !NOT_FAMILIES.some((name) => file.endsWith(`/${name}.ts`)))

/**
 * The typeof test comes first because the in operator throws on undefined and on plain values such
 * as strings. It also turns away exported constants and classes of values that cannot be called.
 */
const isEndpoint = (value: unknown): value is EndpointLike =>
  typeof value === 'function' && 'path' in value && 'method' in value

/** The family files exporting the name as an endpoint, with the path and method they give it. */
function exporters(name: string) {
  // A name can stand in several files, so the result is a list. Files without it add an empty
  // array, which flatMap removes.
  return families.flatMap(([file, exports]) => {
    // Undefined when the file has no such export; isEndpoint then answers false.
    const found = exports[name]
    return isEndpoint(found) ? [{ file, path: found.path, method: found.method }] : []
  })
}

/**
 * Fails if no family file exports the name at the given path, or if an export found there uses
 * another method.
 */
function checkEntry([name, path, method]: Entry): void {
  // The path is compared before the method, so that namesakes stay apart: for findPageList at
  // /cust/findPageList the terminal endpoint is dropped. A wrong path in a family file therefore
  // shows up as a missing export. Without a path in the table every endpoint of that name is kept.
  const named = exporters(name).filter((found) => path === undefined || found.path === path)
  // Has to come before the method check, which would compare two empty lists and pass.
  expect(named, `${name} is exported by a family file`).not.toEqual([])
  // Builds a list of the expected method, as long as the list found, so every match must agree and
  // a failure shows all the methods at once.
  expect(named.map((found) => found.method)).toEqual(named.map(() => method))
}

describe('the endpoint catalogue', () => {
  // it.each spreads a row into separate arguments, which also fill the title; the rest parameter
  // gathers them into an entry again.
  it.each(FAMILIES_BUILT_HERE)('%s answers at %s by %s', (...entry) => checkEntry(entry))

  describe('in the families of the later screens', () => {
    // Some rows occur twice across the tables, such as toview1 and findJoinClasses; they are
    // simply checked again.
    it.each(FAMILIES_OF_THE_LATER_SCREENS)('%s answers at %s by %s', (...entry) =>
      checkEntry(entry),
    )

    // checkEntry accepts any number of matching files, so a duplicate export would go unnoticed
    // without this test.
    it('keeps one family file per name and path', () => {
      // Both tables are joined first, because a name can be repeated across them: findByPageAll
      // belongs to /appBanner in one and to /cust in the other.
      const all = [...FAMILIES_BUILT_HERE, ...FAMILIES_OF_THE_LATER_SCREENS]
      for (const [name, path] of all) {
        // a name the catalogue gives to two families may stand in two files
        if (all.filter((entry) => entry[0] === name).length > 1) continue
        // Looks for the same name and path as checkEntry does, but here it is the number of files
        // that counts.
        const files = exporters(name).filter((found) => path === undefined || found.path === path)
        // The loop runs inside a single test, so the name is passed as the message to tell which
        // entry failed. Comparing the file paths puts the offending files into the output.
        expect(
          files.map((found) => found.file),
          name,
        ).toHaveLength(1)
      }
    })
  })
})
