export { open, redirect, relaunch, back, currentRoute, pageBelow } from './stack'
export { prefetchWhenIdle } from './prefetch'
export {
  usePage,
  usePageLoad,
  usePageShow,
  useReachBottom,
  useBottomCheck,
  useTitleButton,
  useSetTitle,
  useScreenReady,
} from './context'
export { buildUrl, withRecord, readRecord, resolveUrl, parseQuery, type Query } from './resolve'
export { registry, findRoute, LOGIN_ROUTE, type Route, type RouteUrl } from './registry'
