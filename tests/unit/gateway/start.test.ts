// @vitest-environment node
import { spawn } from 'node:child_process'
import { createServer, type AddressInfo } from 'node:net'
import { describe, expect, it } from 'vitest'

/** Runs the stand-in's start (`npm run serve`) on the port; its exit code and what it printed. */
function start(port: number): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((done) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'gateway/start.ts'], {
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    })
    let stdout = ''
    let stderr = ''
    child.stdout.on('data', (chunk) => (stdout += chunk))
    child.stderr.on('data', (chunk) => (stderr += chunk))
    child.on('exit', (code) => done({ code, stdout, stderr }))
    // a start that does go through is stopped once it has printed its address
    child.stdout.once('data', () => setTimeout(() => child.kill(), 200))
  })
}

describe('the start of the stand-in', () => {
  it('names a port in use in one line and ends', async () => {
    const holder = createServer().listen(0, '127.0.0.1')
    await new Promise((ready) => holder.once('listening', ready))
    const { port } = holder.address() as AddressInfo
    try {
      const { code, stdout, stderr } = await start(port)
      expect(code).toBe(1)
      expect(stdout).toBe('')
      expect(stderr.trim().split('\n')).toEqual([
        `Port ${port} is in use: stop what holds it, or start on another one (PORT=9000 npm start).`,
      ])
    } finally {
      holder.close()
    }
  }, 30000)
})
