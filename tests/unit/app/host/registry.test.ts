// @vitest-environment node
import { existsSync, readdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { LOGIN_ROUTE, registry, type RouteUrl } from '@/app/host/registry'

const routes = registry.map((entry) => entry.route)

/** The screens: every page file but the parts of an area, as routes ("pages/terminal/index"). */
const screenFiles = readdirSync('src/pages', { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.vue') && !file.split('/').includes('parts'))
  .map((file) => `pages/${file.replace(/\.vue$/, '')}`)

describe('the registry', () => {
  it('names each route once, the login screen among them', () => {
    expect(new Set(routes).size).toBe(routes.length)
    expect(routes).toContain(LOGIN_ROUTE)
  })

  it('has a screen file for every route', () => {
    expect(routes.filter((route) => !existsSync(`src/${route}.vue`))).toEqual([])
  })

  it('has a route for every screen file', () => {
    expect(screenFiles.filter((route) => !routes.includes(route))).toEqual([])
  })

  it('types the routes the page host opens', () => {
    const known: RouteUrl[] = ['/pages/terminal/index', '/pages/payPwd/getCode?pay=1']
    // @ts-expect-error a route the registry does not have
    const typo: RouteUrl = '/pages/terminal/indx'
    // @ts-expect-error a route is written from the root
    const relative: RouteUrl = './home'
    expect([...known, typo, relative]).toHaveLength(4)
  })
})
