// Part 5 of the entry benchmark: Lighthouse's performance category for the bare page and the
// seven screens, served by part 4's servers (the demo's data, HTTP/1.1 and HTTP/2). Mobile form
// factor and Lighthouse's own simulated throttling (slow 4G, 4x CPU), each page --lh-runs
// times, taking turns, each run in a fresh browser context. The screens open signed in as the
// demo's job seeker: a script of the page's puppeteer handle writes the sign-in before the
// page's own scripts run (Lighthouse clears the origin's storage before it loads the page).
// After each run the page is checked for the screen it was meant to draw, and the median run's
// largest contentful paint element is printed with the scores, so a sign-in or error screen
// cannot pass for the real one.
import lighthouse from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { DEMO_SIGN_IN, SCREENS } from './screens.mjs'
import { median } from './kit.mjs'

const GOAL = 0.95
const HOME_ROUTE = '/pages/index/index'
const METRICS = [
  ['FCP ms', 'first-contentful-paint'],
  ['LCP ms', 'largest-contentful-paint'],
  ['TBT ms', 'total-blocking-time'],
  ['CLS', 'cumulative-layout-shift'],
  ['SI ms', 'speed-index'],
]

const short = (s, n) => (s.length > n ? `${s.slice(0, n - 1)}…` : s)

/** What the page shows once the run is over: the active screen's route and whether it is drawn. */
const SHOWN = () => {
  const screen = document.querySelector('.screen--active')
  return {
    route: screen?.getAttribute('data-route') ?? '',
    loaded: !!screen?.hasAttribute('data-loaded'),
    cells: document.querySelectorAll('.van-cell').length,
  }
}

/** The audits of the performance category that Lighthouse says would save the most. */
function opportunities(lhr) {
  const saved = (a) => Math.max(0, ...['FCP', 'LCP', 'TBT'].map((m) => a.metricSavings?.[m] ?? 0))
  return lhr.categories.performance.auditRefs
    .filter((r) => r.group !== 'metrics' && r.group !== 'hidden')
    .map((r) => lhr.audits[r.id])
    .filter((a) => a && a.score !== null && a.score < 1)
    .sort((a, b) => saved(b) - saved(a) || (b.metricSavings?.CLS ?? 0) - (a.metricSavings?.CLS ?? 0) || a.score - b.score)
    .slice(0, 3)
    .map((a) => {
      const ms = Object.entries(a.metricSavings ?? {}).filter(([, v]) => v > 0).map(([k, v]) => (k === 'CLS' ? `CLS ${v.toFixed(3)}` : `${k} ${Math.round(v)} ms`))
      const bytes = a.details?.overallSavingsBytes
      if (bytes) ms.push(`${(bytes / 1024).toFixed(1)} KiB`)
      const items = a.details?.items ?? []
      // the LCP element's audit: where its time goes (time to first byte, load delay, load, render delay)
      const phases = items.flatMap((i) => i.items ?? []).filter((i) => i.phase && i.timing > 0)
      const urls = items.map((i) => i.url ?? i.node?.selector).filter((u) => typeof u === 'string').slice(0, 2)
        .map((u) => u.replace(/^https?:\/\/[^/]+/, ''))
      const what = phases.length ? phases.map((p) => `${p.phase} ${Math.round(p.timing)} ms`) : urls
      return { audit: a.id, savings: ms.join(', ') || '-', shown: a.displayValue ?? '', items: what.join(', ') }
    })
}

/**
 * Runs Lighthouse over the bare page and the seven screens, prints the table, the goal and what
 * to act on for each screen under the goal.
 * @param {{ app: { h1: string, h2: string | null }, bare: { h1: string, h2: string | null }, runs: number, chromium: string }} o
 */
export async function benchLighthouse({ app, bare, runs, chromium }) {
  const started = Date.now()
  const browser = await puppeteer.launch({
    executablePath: chromium,
    headless: true,
    defaultViewport: null,
    args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--ignore-certificate-errors'],
  })
  const protocols = [['HTTP/1.1', 'h1'], ...(app.h2 && bare.h2 ? [['HTTP/2', 'h2']] : [])]
  const rows = []
  const acts = []
  const notDrawn = []
  let settings = ''
  try {
    for (const [proto, key] of protocols) {
      const pages = [
        { label: 'bare page', url: bare[key], drawn: (s) => s.cells >= 10 },
        ...SCREENS.map((s) => {
          const route = s.address.split('?')[0] || HOME_ROUTE
          return { label: s.label, url: `${app[key]}${s.address ? `#${s.address}` : ''}`, drawn: (v) => v.route === route && v.loaded }
        }),
      ]
      /** @type {Record<string, { lhr: any, drawn: boolean }[]>} */
      const results = Object.fromEntries(pages.map((p) => [p.label, []]))
      for (let i = 0; i < runs; i++) {
        for (const p of pages) {
          const context = await browser.createBrowserContext()
          try {
            const page = await context.newPage()
            await page.evaluateOnNewDocument(DEMO_SIGN_IN)
            const result = await lighthouse(p.url, { output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, undefined, page)
            const lhr = result?.lhr
            const shown = await page.evaluate(SHOWN).catch(() => ({ route: '?', loaded: false, cells: 0 }))
            const drawn = !!lhr && !lhr.runtimeError && p.drawn(shown)
            if (!drawn) notDrawn.push({ protocol: proto, screen: p.label, run: i + 1, shown: shown.route || `${shown.cells} cells`, error: lhr?.runtimeError?.code ?? '' })
            if (lhr && !settings) {
              const c = lhr.configSettings
              const t = c.throttling
              settings = `Lighthouse ${lhr.lighthouseVersion}, ${c.formFactor}, ${c.throttlingMethod} throttling: ${t.rttMs} ms RTT, ${(t.throughputKbps / 1024).toFixed(1)} Mbit/s, CPU ${t.cpuSlowdownMultiplier}x`
            }
            results[p.label].push({ lhr, drawn })
          } finally {
            await context.close()
          }
        }
      }
      for (const p of pages) {
        const rs = results[p.label].filter((r) => r.lhr && !r.lhr.runtimeError)
        const scores = rs.map((r) => r.lhr.categories.performance.score ?? NaN)
        const score = median(scores)
        // the run nearest the median score stands for the page (its LCP element, its audits)
        const mid = rs.slice().sort((a, b) => Math.abs(a.lhr.categories.performance.score - score) - Math.abs(b.lhr.categories.performance.score - score))[0]
        const row = { protocol: proto, screen: p.label, score: Number.isFinite(score) ? score.toFixed(2) : 'error' }
        for (const [name, id] of METRICS) {
          const v = median(rs.map((r) => r.lhr.audits[id]?.numericValue ?? NaN))
          row[name] = name === 'CLS' ? v.toFixed(3) : Math.round(v)
        }
        row.drawn = `${results[p.label].filter((r) => r.drawn).length}/${results[p.label].length}`
        const lcpNode = mid?.lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
        row['LCP element'] = short(lcpNode ? (lcpNode.nodeLabel || lcpNode.selector || '') : '-', 22)
        rows.push(row)
        if (p.label !== 'bare page' && mid && !(score >= GOAL)) acts.push({ proto, screen: p.label, score, list: opportunities(mid.lhr) })
      }
    }
  } finally {
    await browser.close()
  }
  console.log(`\nLighthouse, performance only: the bare page and seven screens by address with the demo's data, ${runs} run(s) each, taking turns (medians)`)
  console.log(`${settings}\n`)
  console.table(rows)
  if (notDrawn.length) {
    console.log('\nruns that did not end on the screen they opened (their figures are not the screen\'s)\n')
    console.table(notDrawn)
  }
  console.log(`goal: Lighthouse performance at least ${GOAL} on all seven screens over HTTP/1.1`)
  const under = rows.filter((r) => r.protocol === 'HTTP/1.1' && r.screen !== 'bare page' && !(Number(r.score) >= GOAL))
  console.log(`under ${GOAL} over HTTP/1.1: ${under.length ? under.map((r) => `${r.screen} (${r.score})`).join(', ') : 'none'}`)
  for (const a of acts) {
    console.log(`\n${a.proto} ${a.screen} (${Number.isFinite(a.score) ? a.score.toFixed(2) : 'error'}): the top opportunities and diagnostics of the median run`)
    if (a.list.length) console.table(a.list)
    else console.log('  (none named)')
  }
  console.log(`\nLighthouse part: ${rows.length} pages x ${runs} run(s) in ${((Date.now() - started) / 60000).toFixed(1)} min`)
}
