import { fileURLToPath } from 'node:url'
import { ADMIN_SECRET_HEADER, createGateway } from './server'
import { DEMO_PASSWORD, DEMO_SMS_CODE, demoAccounts } from './model/seed'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const appFolder = fileURLToPath(new URL('../dist', import.meta.url))

// `npm start` turns the test controls on; `npm run serve` leaves them off
const admin = process.argv.includes('--admin')

function startGateway() {
  try {
    return createGateway({ appFolder, admin })
  } catch (error) {
    // a setting that cannot be read (GATEWAY_NOW) stops the start with the one line naming it
    console.error(error instanceof Error ? error.message : String(error))
    process.exit(1)
  }
}

const { app, adminSecret } = startGateway()
// a port in use ends the start with one line naming it, not with the stack of the listen call
await app.listen({ port, host }).catch((error: NodeJS.ErrnoException) => {
  if (error.code !== 'EADDRINUSE') throw error
  console.error(
    `Port ${port} is in use: stop what holds it, or start on another one (PORT=9000 npm start).`,
  )
  process.exit(1)
})
const address = `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`

console.log(
  `\nVellaroPlus is running at ${address}/  (stand-in gateway under ${address}/agent-gateway)`,
)
console.log(`\nDemo logins (password ${DEMO_PASSWORD}):`)
for (const account of demoAccounts) console.log(`  ${account.username}  ${account.role}`)
console.log(`\nSMS code of the stand-in: ${DEMO_SMS_CODE}\n`)
console.log(
  adminSecret
    ? `Test controls on: ${address}/__admin/ (faults, reset, expire, unlock, sms) with the header ${ADMIN_SECRET_HEADER}: ${adminSecret}\n`
    : 'Test controls off (start with --admin to turn them on)\n',
)
