/*
 * Serves three self-contained HTML pages: the privacy policy, a share landing page and a download
 * page. Each body is built as a string, wrapped by page and sent through send, which puts the same
 * headers on all of them. The policy is fixed text, while the other two are built anew on each
 * request from the current model.
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import type { Model } from './model/types'
import { SITE } from './siteAddresses'
import { latestVersion } from './version'

/**
 * Everything is off unless named, so scripts do not run. Inline style must stay allowed, since
 * page writes its rules into a style element.
 */
const POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; base-uri 'none'; form-action 'none'"

/**
 * Replaces in a single pass, so the ampersands it writes are not escaped again. The table must
 * cover every character in the pattern, or the text "undefined" would appear.
 */
function escape(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  )
}

/** A whole page; `body` is markup made here, every outside text in it already escaped. */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${escape(title)}</title>
<style>
body { margin: 0 auto; max-width: 640px; padding: 24px 20px; font: 15px/1.7 system-ui, sans-serif; color: #222; }
h1 { font-size: 20px; } h2 { font-size: 16px; margin-top: 24px; }
.card { border-radius: 12px; padding: 16px; background: #f3f7ff; } .muted { color: #777; font-size: 13px; }
a { color: #3d8dfd; }
</style>
</head>
<body>
${body}
</body>
</html>
`
}

function send(reply: FastifyReply, html: string) {
  return reply
    .type('text/html; charset=utf-8')
    .header('content-security-policy', POLICY)
    .header('x-content-type-options', 'nosniff')
    .header('referrer-policy', 'no-referrer')
    .send(html)
}

/**
 * Built once at load, as nothing in it depends on the model or the request.
 */
const PRIVACY = page(
  '用户协议与隐私政策',
  `<h1>VellaroPlus 用户协议与隐私政策</h1>
<p class="muted">本页由演示环境提供，正式版本以运营方发布的协议为准。</p>
<h2>一、我们收集的信息</h2>
<p>为向服务商提供终端管理、交易查询、收益结算与提现服务，我们会收集您的手机号、姓名、身份证号、结算银行卡信息，以及您名下终端与商户的业务数据。</p>
<h2>二、信息的使用</h2>
<p>上述信息仅用于身份核验、业务办理、收益结算与风险控制，不会用于与服务无关的用途。</p>
<h2>三、信息的保护</h2>
<p>登录密码与支付密码在手机上加密后传输；我们采取合理的技术与管理措施保护您的信息安全。</p>
<h2>四、您的权利</h2>
<p>您可以查询、更正您的信息，也可以联系客服注销账户。</p>`,
)

/**
 * The code packs three parts, two digits each for the last two: 10203 gives "1.2.3".
 */
function versionText(code: number): string {
  return [Math.floor(code / 10000), Math.floor(code / 100) % 100, code % 100].join('.')
}

function downloadPage(model: Model, platform: string): string {
  const latest = latestVersion(model)
  // Each line of the release text becomes a list item. A leading number such as "2. " is cut,
  // because the list has its own bullets.
  const lines = latest.content
    .split('\n')
    .map((line) => `<li>${escape(line.replace(/^\d+\.\s*/, ''))}</li>`)
  // Anything but exactly "ios", a missing value included, shows Android.
  const system = platform === 'ios' ? 'iOS' : 'Android'
  return page(
    '下载 VellaroPlus',
    `<h1>VellaroPlus V${versionText(latest.versionCode)}</h1>
<div class="card"><p>适用于 ${system} 手机</p><ul>${lines.join('')}</ul></div>
<p class="muted">这是演示环境的下载页：安装包由正式环境提供。</p>`,
  )
}

function sharePage(model: Model, shareCode: string): string {
  // A malformed code counts as none and is not echoed. A well-formed code that no agent has is
  // still shown, only without the invitation line.
  const code = /^[A-Za-z0-9]{1,32}$/.test(shareCode) ? shareCode : ''
  const inviter = code ? model.agents.find((agent) => agent.inviterCode === code) : undefined
  const who = inviter ? `<p>${escape(inviter.agentName)} 邀请您成为 VellaroPlus 合伙人</p>` : ''
  return page(
    '成为 VellaroPlus 合伙人',
    `<h1>交易多多 分润多多</h1>
<div class="card">${who}<p>邀请码：<strong>${code ? escape(code) : '无'}</strong></p></div>
<p><a href="${SITE.download}?platform=android">下载 VellaroPlus</a>，注册时填写邀请码即可。</p>`,
  )
}

/** The privacy policy, the share landing page and the download page of the stand-in. */
export function servePages(app: FastifyInstance, model: () => Model): void {
  // The model comes as a function and is called per request, so the pages follow a model that has
  // been replaced.
  app.get(SITE.privacy, (_request, reply) => send(reply, PRIVACY))
  // String also flattens a repeated parameter: two codes become "a,b", which sharePage rejects for
  // its comma.
  app.get<{ Querystring: { shareCode?: string } }>(SITE.share, (request, reply) =>
    send(reply, sharePage(model(), String(request.query.shareCode ?? ''))),
  )
  app.get<{ Querystring: { platform?: string } }>(SITE.download, (request, reply) =>
    send(reply, downloadPage(model(), String(request.query.platform ?? ''))),
  )
}
