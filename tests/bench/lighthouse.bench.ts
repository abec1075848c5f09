// Lighthouse's mobile audit of the login screen of a fresh start (its own simulated phone: 4x CPU,
// 150 ms round trip, 1.6 Mbps), run several times: the median performance and best-practices
// scores and the median largest contentful paint, each beside its goal.
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'
import { chromiumPath, startStand } from '../e2e/harness'
import { RUNS, againstGoal, measuring, median } from './phone'

interface Audit {
  performance: number
  bestPractices: number
  lcp: number
}

async function audit(url: string, port: number): Promise<Audit> {
  const result = await lighthouse(
    url,
    { port, logLevel: 'error', onlyCategories: ['performance', 'best-practices'] },
    undefined,
  )
  if (!result) throw new Error('Lighthouse gave no result')
  const { categories, audits } = result.lhr
  return {
    performance: (categories.performance?.score ?? 0) * 100,
    bestPractices: (categories['best-practices']?.score ?? 0) * 100,
    lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
  }
}

const stand = await startStand()
const chrome = await launch({
  chromePath: chromiumPath(),
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
})
try {
  const runs: Audit[] = []
  for (let run = 1; run <= RUNS; run++) {
    measuring(`Lighthouse on the login screen, run ${run} of ${RUNS}`)
    runs.push(await audit(stand.url, chrome.port))
  }
  const medianOf = (key: keyof Audit) => median(runs.map((audit) => audit[key]))
  const atLeast = (value: number, goal: number) =>
    `${value.toFixed(0)} (goal ≥ ${goal}) ${value >= goal ? 'met' : 'MISSED'}`
  const lcpRuns = runs.map((audit) => audit.lcp.toFixed(0)).join(', ')
  console.log(`\nLighthouse, mobile, login screen of a fresh start, median of ${RUNS}`)
  const goal = (label: string, figure: string) => console.log(`${label.padEnd(44)} ${figure}`)
  goal('performance', atLeast(medianOf('performance'), 99))
  goal('largest contentful paint', `${againstGoal(medianOf('lcp'), 1800)}; runs ${lcpRuns}`)
  goal('best practices', atLeast(medianOf('bestPractices'), 100))
} finally {
  chrome.kill()
  await stand.close()
}
