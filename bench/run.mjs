// npm run bench: start-up speed and size of the built app beside a static floor page, in Debian's
// Chromium at phone size with the CPU slowed down, on loopback and on a slow mobile network. Prints
// each figure and writes bench/out/results.json.
import { spawn } from 'node:child_process'
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { dirname, join, relative } from 'node:path'

import { chromium } from 'playwright-core'

import CHROMIUM_FLAGS from '../scripts/chromiumFlags.json' with { type: 'json' }
import { chromiumPath, ensureChromium, ensureNodeModules, ROOT, run } from '../scripts/lib.mjs'

import { measureAssets, sumFiles } from './sizes.mjs'

const BENCH = join(ROOT, 'bench')
const OUT_DIR = join(BENCH, 'dist')
// Each run's figures; ignored by git, so a run leaves the tree as it was.
const RESULTS = join(BENCH, 'out', 'results.json')
const PAIRS = Number(process.env.BENCH_PAIRS || 7)
const TAP_RUNS = 5
const SLOW_PAIRS = Number(process.env.BENCH_SLOW_PAIRS || 3)
// Slow 4G as the browser's developer tools throttle it (Lighthouse's mobile profile, applied to
// the browser's network): 150 ms round trip times 3.75 for the request latency, 1.6 Mbit/s down
// and 750 kbit/s up, each at 90%. The preview server gzips as a static host does.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 }
const PAGE_ROUNDS = 3
const CYCLES = { first: 10, last: 200 }
const CPU_SLOWDOWN = 4
const PHONE = { width: 360, height: 640 }
const DASHBOARD_TITLE = 'Dravo Lint Lyrics'
// The device profile that turns interstitials off, so a tap opens its page at once.
const NO_INTERSTITIALS = { interstitialFill: false }
const RUN_TIMEOUT_MS = 30_000
const TAP_POLL_MS = 100
// The app's user-timing marks: its entry point begins, and it launches once the ads start-up has
// ended; no screen of the app may show before the launch.
const START_MARK = 'app start'
const LAUNCH_MARK = 'app launch'

const GOALS = {
  firstTileRatio: 1.25,
  liveDashboardRatio: 1.8,
  // The tap against the floor's first tile, and against the floor's first paint.
  tapReadyRatio: 2.0,
  tapReadyToFirstPaintRatio: 2.5,
  kbBeforeFirstTile: 150,
  tapToPageMs: 100,
  heapGrowthMb: 2,
  slowFirstPaintRatio: 1.2,
  slowTapReadyMs: 2000,
}

// The order matters: build() runs Vite out of node_modules, and the two reads after it need what
// it has written to OUT_DIR.
ensureNodeModules()
ensureChromium()
build()
/**
 * The picture's address as the floor page writes it. firstTilePaint() looks for it with endsWith()
 * in the app too, so both pages must show the same file under a path with the same ending.
 */
const floorPicture = firstPictureOf(readFileSync(join(OUT_DIR, 'floor.html'), 'utf8'))
const assets = measureAssets(join(OUT_DIR, 'assets'))
const server = await serve()
/**
 * Declared outside the try so that the finally block can reach it. openRun() also reads this
 * variable, so no run can start before the launch below has filled it.
 */
let browser
try {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS })
  const results = await measure(browser, server.baseUrl)
  report(results)
} finally {
  // The browser is still undefined when the launch itself failed, hence the `?.`; the server must
  // be stopped in that case too.
  await browser?.close()
  server.stop()
}

// --- build and serve -------------------------------------------------------------------------

function build() {
  // Its own output folder, with source maps for the split by package (hidden, as shipped); dist/ stays as it was.
  const code = run('node', ['node_modules/vite/bin/vite.js', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--sourcemap', 'hidden', '--logLevel', 'warn'])
  if (code !== 0) process.exit(1)
  copyFileSync(join(BENCH, 'floor.html'), join(OUT_DIR, 'floor.html'))
  mkdirSync(join(OUT_DIR, 'fonts'), { recursive: true })
  for (const [pkg, file] of [
    ['roboto', 'roboto-latin-300-normal.woff2'],
    ['lato', 'lato-latin-400-normal.woff2'],
    ['lato', 'lato-latin-700-normal.woff2'],
  ]) {
    copyFileSync(join(ROOT, 'node_modules', '@fontsource', pkg, 'files', file), join(OUT_DIR, 'fonts', file))
  }
}

/**
 * Returns the text between the parentheses exactly as written: `url(assets/a.webp)` gives
 * `assets/a.webp`. Quotes would stay in the result, and then no picture request would end with it,
 * so floor.html has to write the address without them.
 */
function firstPictureOf(html) {
  const match = /background-image:\s*url\(([^)]+)\)/.exec(html)
  if (!match) throw new Error('floor.html shows no tile picture')
  return match[1]
}

/**
 * Starts Vite's preview server and asks it for the start page about every 200 ms, for up to 30
 * seconds. It returns only once a request has succeeded, so the first measured load never meets a
 * server that is still starting.
 */
async function serve() {
  const port = await freePort()
  // Its own process group, so stopping the group stops whatever the server spawned.
  const child = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--outDir', OUT_DIR, '--port', String(port), '--host', '127.0.0.1', '--strictPort', '--bypass-lock'],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  )
  // The minus sign addresses the whole process group, which exists because `detached` makes the
  // child its leader. Killing a group that is gone throws, and the catch makes a second call
  // harmless. A detached child can outlive this process, so whoever gets `stop` has to call it.
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // Already gone.
    }
  }
  const baseUrl = `http://127.0.0.1:${port}/`
  const deadline = Date.now() + 30_000
  while (Date.now() < deadline) {
    // Ends the wait early when the server has quit, for instance because --strictPort found the
    // port taken. Without this the loop would go on asking a dead server until the deadline.
    if (child.exitCode !== null) throw new Error(`The app server stopped at start (exit ${child.exitCode})`)
    try {
      // fetch() rejects while nothing listens on the port, and an error status leaves `ok` false;
      // both lead to another try.
      if ((await fetch(baseUrl)).ok) return { baseUrl, stop }
    } catch {
      // Not listening yet.
    }
    await sleep(200)
  }
  stop()
  throw new Error(`The app server did not answer at ${baseUrl}`)
}

/**
 * Listening on port 0 makes the system choose a free port. The number is read before closing,
 * because a closed server has no address, and handed on only after the close, so that the app
 * server can bind it.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })
}

// --- one run: a fresh context ----------------------------------------------------------------

// Runs in every page before its own scripts: keeps paint, long-task and tap entries.
function recordTimings() {
  const bench = { lcp: [], firstPaint: undefined, longTasks: [], taps: [], tileClicks: [], livePainted: undefined }
  window.__bench = bench
  // Sets bench[key] to the time just after the next frame is painted: requestAnimationFrame runs
  // just before the frame is painted; a message posted from it runs just after.
  bench.stampAfterNextPaint = (key) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => (bench[key] = performance.now())
      channel.port2.postMessage(null)
    })
  // The live dashboard paints the launch screen's picture again, which makes no new
  // largest-contentful-paint entry: its first frame with a live tile and no launch screen is stamped.
  const liveTileShown = () =>
    document.getElementById('launch-screen') === null &&
    document.querySelector('[data-route-layer="page"] [role="listitem"] [style*="background-image"]') !== null
  const liveWatch = new MutationObserver(() => {
    if (!liveTileShown()) return
    liveWatch.disconnect()
    bench.stampAfterNextPaint('livePainted')
  })
  liveWatch.observe(document, { subtree: true, childList: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.lcp.push({ time: entry.startTime, url: entry.url })
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') bench.firstPaint = entry.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  // Stamped when the page handles the tap, not when the finger lifted: a tap made while the page
  // is busy waits and lands on whatever is there once it is free.
  addEventListener(
    'pointerup',
    (event) => bench.taps.push({ time: performance.now(), at: event.timeStamp }),
    true,
  )
  // A tap whose finger lifted over the launch screen can still land on the live tile that
  // replaced it: the click the tile handles is the one that counts as taken.
  addEventListener(
    'click',
    (event) => {
      if (event.target.closest?.('[role="listitem"] button') != null) bench.tileClicks.push({ time: performance.now() })
    },
    true,
  )
}

async function openRun(url, { cpuSlowdown = CPU_SLOWDOWN, network } = {}) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, hasTouch: true, isMobile: true })
  context.setDefaultTimeout(RUN_TIMEOUT_MS)
  // Nothing leaves this machine.
  await context.route((address) => address.hostname !== '127.0.0.1', (route) => route.abort('blockedbyclient'))
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (error) => errors.push(error.message))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  if (network !== undefined) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', network)
  }
  await page.addInitScript(recordTimings)
  await page.goto(url, { waitUntil: 'commit' })
  return { context, page, cdp, errors }
}

/**
 * The device profile travels as JSON in the query: { interstitialFill: false } becomes
 * ?device=%7B%22interstitialFill%22%3Afalse%7D. Without a profile the address stays plain.
 */
function appUrl(baseUrl, device) {
  const url = new URL(baseUrl)
  if (device) url.searchParams.set('device', JSON.stringify(device))
  return url.toString()
}

/**
 * Navigation start to the first tile picture's largest-contentful-paint entry, with what came
 * before it; for the app (`live`) also to the live dashboard's first tile painted, with what came
 * before that.
 */
async function firstTilePaint(url, { live = false, network } = {}) {
  const { context, page, errors } = await openRun(url, { network })
  try {
    const handle = await page.waitForFunction(
      (picture) => window.__bench.lcp.find((entry) => entry.url.endsWith(picture))?.time,
      floorPicture,
      { polling: 50 },
    )
    const first = await loadedBefore(page, await handle.jsonValue())
    first.firstPaintAt = await (await page.waitForFunction(() => window.__bench.firstPaint, null, { polling: 50 })).jsonValue()
    if (live) {
      first.live = await loadedBefore(page, await (await page.waitForFunction(() => window.__bench.livePainted, null, { polling: 50 })).jsonValue())
      Object.assign(first, await page.evaluate(([start, launch]) => ({
        startedAt: performance.getEntriesByName(start, 'mark')[0]?.startTime,
        launchedAt: performance.getEntriesByName(launch, 'mark')[0]?.startTime,
      }), [START_MARK, LAUNCH_MARK]))
      if (first.startedAt === undefined || first.launchedAt === undefined) throw new Error(`${url}: the app set no start or launch mark`)
    }
    if (errors.length > 0) throw new Error(`${url}: ${errors.join('; ')}`)
    return first
  } finally {
    await context.close()
  }
}

/** The scripts, style sheets and long tasks before `paintedAt`, and when the first tile picture was requested. */
async function loadedBefore(page, paintedAt) {
  // The callback runs in the page, so the paint time and the picture are passed in as arguments
  // instead of being read from this module.
  const { longTasks, resources, pictureRequestedAt } = await page.evaluate(
    ({ before, picture }) => {
      // A file counts by when its request started. With a paint at 900 ms, a script requested at
      // 850 and finished at 1100 is included. Only path names are kept, since sumFiles() looks
      // files up by base name.
      const entries = performance.getEntriesByType('resource')
      const requested = entries
        .filter((entry) => entry.startTime < before && /\.(js|css)(\?|$)/.test(entry.name))
        .map((entry) => new URL(entry.name).pathname)
      return {
        longTasks: window.__bench.longTasks.filter((task) => task.start < before),
        resources: requested,
        pictureRequestedAt: entries.find((entry) => entry.name.endsWith(picture))?.startTime,
      }
    },
    { before: paintedAt, picture: floorPicture },
  )
  return { paintedAt, longTasks, resources, pictureRequestedAt }
}

/** Navigation start to the first tap on the first tile that opens its page, tapping every 100 ms. */
async function tapReady(url, { network } = {}) {
  const { context, page, cdp } = await openRun(url, { network })
  try {
    const point = { x: PHONE.width / 2, y: 200 }
    const deadline = Date.now() + RUN_TIMEOUT_MS
    while (Date.now() < deadline) {
      // A tap on the launch screen is kept and opens the page once live: this figure is the live
      // dashboard's, so the taps start once the live screen is in the page.
      if (await page.evaluate(() => document.querySelector('[data-route-layer]') === null)) {
        await sleep(TAP_POLL_MS / 4)
        continue
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...point, id: 1 }] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await sleep(TAP_POLL_MS)
      const opened = await page.evaluate(() => document.querySelectorAll('[data-route-layer="page"]').length > 1)
      if (opened) {
        // The tap that opened it is the first that landed on the tile.
        const tap = await page.evaluate(() => window.__bench.tileClicks[0])
        if (tap === undefined) throw new Error('A page opened without a tap on the first tile')
        return tap.time
      }
    }
    throw new Error('No tap on the first tile opened a page')
  } finally {
    await context.close()
  }
}

// Arms a watch in the page: once the page whose bar shows `title` is the only page layer painted
// (every page below it hidden), the next frame's paint is stamped.
function armPaintWatch(title) {
  // Runs in the page before each timed tap.
  const bench = window.__bench
  // The stamp of the previous tap has to go first, or timedTap() would find it at once and take it
  // for the new one.
  bench.painted = undefined
  // Also the index of the tap about to come: after six recorded taps, the next one is taps[6].
  bench.tapsBefore = bench.taps.length
  const shows = () => {
    const layers = [...document.querySelectorAll('[data-route-layer="page"]')]
    const top = layers.at(-1)
    if (!top || getComputedStyle(top).contentVisibility === 'hidden') return false
    const header = top.querySelector('header')
    if (!header || !header.textContent.includes(title)) return false
    // Going back leaves the dashboard as the only layer; the slice is then empty and every()
    // returns true, so the same test serves both directions.
    return layers.slice(0, -1).every((layer) => getComputedStyle(layer).contentVisibility === 'hidden')
  }
  const observer = new MutationObserver(check)
  function check() {
    if (!shows()) return
    observer.disconnect()
    bench.stampAfterNextPaint('painted')
  }
  // Attributes are watched as well, because a layer can be hidden through a style or class change
  // that adds or removes no node.
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
}

/**
 * The watch must be armed before the tap, or a page that opens quickly could be painted unseen.
 */
async function timedTap(page, target, title) {
  await page.evaluate(armPaintWatch, title)
  await target.tap()
  const painted = await (await page.waitForFunction(() => window.__bench.painted, null, { polling: 20 })).jsonValue()
  // `at` is the event's own time stamp, on the same clock as the paint stamp, so time the tap
  // spent waiting for a busy page is included. A tap at 5000 ms and a paint at 5080 give 80.
  const tappedAt = await page.evaluate(() => window.__bench.taps[window.__bench.tapsBefore].at)
  return painted - tappedAt
}

/**
 * Takes the last match, so when several frames with the same label are stacked, the newest one is
 * used.
 */
function frame(page, label) {
  return page.locator(`section[aria-label="${label}"]`).last()
}

/** Tile tap to the new page painted, and its back arrow to the dashboard painted, for every tile. */
async function tapToPage(baseUrl) {
  const { context, page } = await openRun(appUrl(baseUrl, NO_INTERSTITIALS))
  try {
    const dashboard = frame(page, 'Dashboard page')
    await dashboard.locator('header').getByText(DASHBOARD_TITLE).waitFor()
    // Lets the work of starting up die down, so that it does not slow the first tile's tap.
    await page.waitForTimeout(1000)
    const titles = await dashboard.locator('[role="listitem"] button span:first-child').allTextContents()
    const open = []
    const back = []
    const barStrip = { x: 0, y: 0, width: PHONE.width, height: 56 }
    // Kept as the reference for the check in the first round: what the strip looks like with the
    // dashboard on top.
    const dashboardBar = await page.screenshot({ clip: barStrip })
    for (let round = 0; round < PAGE_ROUNDS; round++) {
      for (const title of titles) {
        const tile = dashboard.locator('[role="listitem"] button').filter({ hasText: title }).first()
        open.push(await timedTap(page, tile, title))
        // The watch trusts the DOM; this compares real pixels, to prove that the new page had
        // reached the screen. It comes after the time has been taken, so the screenshot does not
        // affect that figure, and one round is enough to check each tile.
        if (round === 0 && (await page.screenshot({ clip: barStrip })).equals(dashboardBar)) {
          throw new Error(`The bar strip still shows the dashboard after ${title} opened`)
        }
        const backArrow = page.locator('[data-route-layer="page"]').last().getByRole('button', { name: 'Back' })
        // Each tile is followed by its way back, so the next tap starts from the dashboard again.
        // With four tiles, three rounds give twelve samples in each direction.
        back.push(await timedTap(page, backArrow, DASHBOARD_TITLE))
      }
    }
    return { open, back, titles }
  } finally {
    await context.close()
  }
}

/**
 * Garbage is collected twice before reading, so that what one pass leaves behind is not mistaken
 * for growth. Bytes become MB by 2^20, so 10485760 is 10; nodes, listeners and documents are
 * counts.
 */
async function heapSample(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const counters = await cdp.send('Memory.getDOMCounters')
  return { heapMb: usedSize / 2 ** 20, nodes: counters.nodes, listeners: counters.jsEventListeners, documents: counters.documents }
}

/** Open/close cycles over every tile page, the heap and DOM counts after 10 and after 200. */
async function cycles(baseUrl) {
  // The heap does not depend on CPU speed; at full speed the 200 cycles stay within a minute.
  const { context, page, cdp } = await openRun(appUrl(baseUrl, NO_INTERSTITIALS), { cpuSlowdown: 1 })
  try {
    const dashboard = frame(page, 'Dashboard page')
    await dashboard.locator('header').getByText(DASHBOARD_TITLE).waitFor()
    await page.waitForTimeout(500)
    const titles = await dashboard.locator('[role="listitem"] button span:first-child').allTextContents()
    const samples = { start: await heapSample(page, cdp) }
    for (let cycle = 1; cycle <= CYCLES.last; cycle++) {
      // Cycles count from 1 and walk through the tiles in turn: with four titles, cycle 4 takes
      // the last and cycle 5 the first again.
      const title = titles[(cycle - 1) % titles.length]
      await dashboard.locator('[role="listitem"] button').filter({ hasText: title }).first().tap()
      await page.locator('[data-route-layer="page"]').last().locator('header').getByText(title, { exact: true }).waitFor()
      await page.locator('[data-route-layer="page"]').last().getByRole('button', { name: 'Back' }).tap()
      // Waits until the closed page has left the DOM. Otherwise the next tap could come too early,
      // and a sample could count a page that was still being removed.
      await page.waitForFunction(() => document.querySelectorAll('[data-route-layer="page"]').length === 1)
      if (cycle === CYCLES.first) samples.first = await heapSample(page, cdp)
    }
    await page.waitForTimeout(500)
    samples.last = await heapSample(page, cdp)
    return samples
  } finally {
    await context.close()
  }
}

// --- the whole measurement -------------------------------------------------------------------

async function measure(browser, baseUrl) {
  const app = []
  const floor = []
  for (let pair = 0; pair < PAIRS; pair++) {
    progress(`first tile painted: pair ${pair + 1} of ${PAIRS}`)
    app.push(await firstTilePaint(baseUrl, { live: true }))
    floor.push(await firstTilePaint(new URL('floor.html', baseUrl).toString()))
  }
  const taps = []
  for (let runIndex = 0; runIndex < TAP_RUNS; runIndex++) {
    progress(`dashboard takes a tap: run ${runIndex + 1} of ${TAP_RUNS}`)
    taps.push(await tapReady(appUrl(baseUrl, NO_INTERSTITIALS)))
  }
  const slow = { app: [], floor: [], taps: [] }
  for (let pair = 0; pair < SLOW_PAIRS; pair++) {
    progress(`slow network: pair ${pair + 1} of ${SLOW_PAIRS}`)
    slow.app.push(await firstTilePaint(baseUrl, { live: true, network: SLOW_4G }))
    slow.floor.push(await firstTilePaint(new URL('floor.html', baseUrl).toString(), { network: SLOW_4G }))
    slow.taps.push(await tapReady(appUrl(baseUrl, NO_INTERSTITIALS), { network: SLOW_4G }))
  }
  progress('tap to page painted')
  const pages = await tapToPage(baseUrl)
  progress(`open/close cycles (${CYCLES.last})`)
  const heap = await cycles(baseUrl)

  const build = sumFiles(assets, [...assets.keys()])
  const launchPaint = stats(app.map((r) => r.paintedAt))
  const livePaint = stats(app.map((r) => r.live.paintedAt))
  const floorPaint = stats(floor.map((r) => r.paintedAt))
  const tap = stats(taps)
  const floorFirstPaint = stats(floor.map((r) => r.firstPaintAt))
  return {
    browser: browser.version(),
    date: new Date().toISOString(),
    settings: { viewport: PHONE, deviceScaleFactor: 2, touch: true, cpuSlowdown: CPU_SLOWDOWN, pairs: PAIRS, tapRuns: TAP_RUNS, cyclesCpuSlowdown: 1 },
    firstTilePainted: {
      launchScreenMs: launchPaint,
      liveDashboardMs: livePaint,
      floorMs: floorPaint,
      launchScreenRatio: launchPaint.median / floorPaint.median,
      liveDashboardRatio: livePaint.median / floorPaint.median,
      goalRatio: GOALS.firstTileRatio,
      liveDashboardGoalRatio: GOALS.liveDashboardRatio,
      firstPaintMs: { app: stats(app.map((r) => r.firstPaintAt)), floor: floorFirstPaint },
      appStartMs: stats(app.map((r) => r.startedAt)),
      appLaunchMs: stats(app.map((r) => r.launchedAt)),
      appLaunchRatio: stats(app.map((r) => r.launchedAt)).median / floorPaint.median,
      pictureRequestedMs: { app: stats(app.map((r) => r.pictureRequestedAt)), floor: stats(floor.map((r) => r.pictureRequestedAt)) },
    },
    dashboardTakesTap: {
      ms: tap,
      ratioToFloor: tap.median / floorPaint.median,
      goalRatio: GOALS.tapReadyRatio,
      ratioToFloorFirstPaint: tap.median / floorFirstPaint.median,
      goalRatioToFirstPaint: GOALS.tapReadyToFirstPaintRatio,
    },
    slowNetwork: slowNetworkFigures(slow),
    beforeFirstTile: {
      launchScreen: loadedSizes(app),
      liveDashboard: loadedSizes(app.map((r) => r.live)),
      goalKb: GOALS.kbBeforeFirstTile,
    },
    build: { kbGzip: kb(build.total), jsKbGzip: kb(build.js), cssKbGzip: kb(build.css), byPackageKbGzip: roundValues(build.byPackage) },
    longTasksBeforeFirstTile: { launchScreen: longTaskStats(app), liveDashboard: longTaskStats(app.map((r) => r.live)) },
    tapToPagePainted: {
      openMs: stats(pages.open),
      backMs: stats(pages.back),
      pages: pages.titles,
      goalMs: GOALS.tapToPageMs,
      ratio: Math.max(stats(pages.open).median, stats(pages.back).median) / GOALS.tapToPageMs,
    },
    heap: {
      afterCyclesMb: { [`after${CYCLES.first}`]: round(heap.first.heapMb), [`after${CYCLES.last}`]: round(heap.last.heapMb) },
      growthMb: round(heap.last.heapMb - heap.first.heapMb),
      goalMb: GOALS.heapGrowthMb,
      ratio: (heap.last.heapMb - heap.first.heapMb) / GOALS.heapGrowthMb,
      domCounters: {
        start: withoutHeap(heap.start),
        [`after${CYCLES.first}`]: withoutHeap(heap.first),
        [`after${CYCLES.last}`]: withoutHeap(heap.last),
      },
    },
  }
}

// --- figures -----------------------------------------------------------------------------------

function slowNetworkFigures({ app, floor, taps }) {
  const figure = (appValues, floorValues) => {
    const appStats = stats(appValues)
    const floorStats = stats(floorValues)
    return { appMs: appStats, floorMs: floorStats, ratio: appStats.median / floorStats.median }
  }
  const tap = stats(taps)
  const floorTile = stats(floor.map((r) => r.paintedAt))
  return {
    profile: SLOW_4G,
    pairs: SLOW_PAIRS,
    firstPaint: { ...figure(app.map((r) => r.firstPaintAt), floor.map((r) => r.firstPaintAt)), goalRatio: GOALS.slowFirstPaintRatio },
    firstTilePainted: { ...figure(app.map((r) => r.paintedAt), floor.map((r) => r.paintedAt)), goalRatio: GOALS.firstTileRatio },
    liveDashboardPainted: { ...figure(app.map((r) => r.live.paintedAt), floor.map((r) => r.paintedAt)), goalRatio: GOALS.liveDashboardRatio },
    appLaunch: figure(app.map((r) => r.launchedAt), floor.map((r) => r.paintedAt)),
    dashboardTakesTap: { ms: tap, floorFirstTileMs: floorTile, ratio: tap.median / floorTile.median, goalMs: GOALS.slowTapReadyMs },
  }
}

// The JS and CSS loaded before each run's paint, the run of the median total split by package.
function loadedSizes(runs) {
  const before = runs.map((runResult) => sumFiles(assets, runResult.resources))
  // The split by package and the file list have to come from one real run, so the middle one is
  // picked: index 3 of 7 runs, and also index 3 of 6. toSorted() leaves `before` in run order,
  // which is why its index still fits `runs` below.
  const middle = before.toSorted((a, b) => a.total - b.total)[Math.floor(before.length / 2)]
  return {
    kbGzip: stats(before.map((b) => kb(b.total))),
    jsKbGzip: kb(middle.js),
    cssKbGzip: kb(middle.css),
    byPackageKbGzip: roundValues(middle.byPackage),
    files: runs[before.indexOf(middle)].resources,
    ratio: kb(middle.total) / GOALS.kbBeforeFirstTile,
  }
}

/**
 * A task that began before the paint counts with its full duration, even if it ended after it.
 */
function longTaskStats(runs) {
  return {
    count: stats(runs.map((r) => r.longTasks.length)),
    totalMs: stats(runs.map((r) => r.longTasks.reduce((sum, task) => sum + task.duration, 0))),
  }
}

/**
 * Needs at least one value. With an even count the median is the mean of the middle two: 30, 10,
 * 20, 40 give median 25, min 10 and max 40. The samples stay in the order of the runs.
 */
function stats(values) {
  const sorted = values.toSorted((a, b) => a - b)
  const middle = sorted.length >> 1
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
  return { median: round(median), min: round(sorted[0]), max: round(sorted.at(-1)), samples: values.map(round) }
}

function round(value) {
  return Math.round(value * 10) / 10
}

function kb(bytes) {
  // One KB is 1024 bytes, kept to one decimal: 1536 bytes are 1.5.
  return round(bytes / 1024)
}

function roundValues(byPackage) {
  // Each package is rounded by itself, so the parts may not add up exactly to the rounded total.
  // The order, largest first, is kept.
  return Object.fromEntries(Object.entries(byPackage).map(([pkg, bytes]) => [pkg, kb(bytes)]))
}

function withoutHeap({ nodes, listeners, documents }) {
  return { nodes, listeners, documents }
}

function range(s, unit = '') {
  // The unit brings its own leading space and follows only the median: 480 ms [450-530].
  return `${s.median}${unit} [${s.min}-${s.max}]`
}

// The packages of at least 0.5 KB, the rest summed.
function packageLines(byPackage) {
  // The sizes arrive already rounded to a tenth, so the limit acts on the rounded value: 461 bytes
  // become 0.5 KB and get a line of their own. Packages of 0.4, 0.3 and 0.1 KB share one line, "3
  // more packages", with 0.8 KB.
  const entries = Object.entries(byPackage)
  const shown = entries.filter(([, size]) => size >= 0.5)
  const rest = entries.filter(([, size]) => size < 0.5)
  const lines = shown.map(([pkg, size]) => `    ${pkg.padEnd(30)} ${size} KB`)
  if (rest.length > 0) lines.push(`    ${`${rest.length} more packages`.padEnd(30)} ${round(rest.reduce((sum, [, size]) => sum + size, 0))} KB`)
  return lines
}

/**
 * The ratio has already been divided by the goal, so it is judged against 1: 120 KB against a goal
 * of 150 is 0.80 and met.
 */
function sizeLines(which, sizes, goalKb) {
  return [
    `JS + CSS before ${`${which}'s tile`.padEnd(22)} ${range(sizes.kbGzip, ' KB')} gzip (JS ${sizes.jsKbGzip}, CSS ${sizes.cssKbGzip})`,
    `  / goal                           ${sizes.ratio.toFixed(2)}   goal <= ${goalKb} KB  ${verdict(sizes.ratio, 1)}`,
    ...packageLines(sizes.byPackageKbGzip),
  ]
}

/**
 * A value exactly on the goal counts as met. NaN fails the comparison and so reads as NOT met.
 */
function verdict(ratio, goal) {
  return ratio <= goal ? 'met' : 'NOT met'
}

function report(results) {
  const { firstTilePainted: paint, dashboardTakesTap: tap, beforeFirstTile: before, build, longTasksBeforeFirstTile: tasks } = results
  const { tapToPagePainted: pages, heap } = results
  const lines = [
    `Chromium ${results.browser}, ${PHONE.width} x ${PHONE.height} touch, scale 2, CPU slowed ${CPU_SLOWDOWN}x; median [min-max]`,
    '',
    `first tile painted, launch screen    ${range(paint.launchScreenMs, ' ms')}`,
    `first tile painted, live dashboard   ${range(paint.liveDashboardMs, ' ms')}`,
    `first tile painted, floor            ${range(paint.floorMs, ' ms')}`,
    `  picture requested at             app ${range(paint.pictureRequestedMs.app, ' ms')}, floor ${range(paint.pictureRequestedMs.floor, ' ms')}`,
    `  launch screen / floor            ${paint.launchScreenRatio.toFixed(2)}   goal <= ${paint.goalRatio}  ${verdict(paint.launchScreenRatio, paint.goalRatio)}`,
    `  live dashboard / floor           ${paint.liveDashboardRatio.toFixed(2)}   goal <= ${paint.liveDashboardGoalRatio}  ${verdict(paint.liveDashboardRatio, paint.liveDashboardGoalRatio)}`,
    `  app start (entry point runs)     ${range(paint.appStartMs, ' ms')}`,
    `  app launch (ads start-up ended)  ${range(paint.appLaunchMs, ' ms')}, / floor ${paint.appLaunchRatio.toFixed(2)}   (no screen before it)`,
    `first paint                        app ${range(paint.firstPaintMs.app, ' ms')}, floor ${range(paint.firstPaintMs.floor, ' ms')}`,
    `live dashboard takes a tap         ${range(tap.ms, ' ms')}`,
    `  / floor's first tile             ${tap.ratioToFloor.toFixed(2)}   goal <= ${tap.goalRatio}  ${verdict(tap.ratioToFloor, tap.goalRatio)}`,
    `  / floor's first paint            ${tap.ratioToFloorFirstPaint.toFixed(2)}   goal <= ${tap.goalRatioToFirstPaint}  ${verdict(tap.ratioToFloorFirstPaint, tap.goalRatioToFirstPaint)}`,
    ...slowNetworkLines(results.slowNetwork),
    ...sizeLines('launch screen', before.launchScreen, before.goalKb),
    ...sizeLines('live dashboard', before.liveDashboard, before.goalKb),
    `build, all JS + CSS                ${build.kbGzip} KB gzip (JS ${build.jsKbGzip}, CSS ${build.cssKbGzip})`,
    ...[['launch screen', tasks.launchScreen], ['live dashboard', tasks.liveDashboard]].map(
      ([which, t]) => `long tasks before ${which.padEnd(15)} ${range(t.count)} tasks, ${range(t.totalMs, ' ms')} in all   (no goal: causes)`,
    ),
    `tap tile to page painted           ${range(pages.openMs, ' ms')}   goal <= ${pages.goalMs} ms`,
    `tap back to dashboard              ${range(pages.backMs, ' ms')}   goal <= ${pages.goalMs} ms`,
    `  worse median / goal              ${pages.ratio.toFixed(2)}  ${verdict(pages.ratio, 1)}`,
    `JS heap after ${CYCLES.first} cycles            ${heap.afterCyclesMb[`after${CYCLES.first}`]} MB`,
    `JS heap after ${CYCLES.last} cycles           ${heap.afterCyclesMb[`after${CYCLES.last}`]} MB`,
    `  growth                           ${heap.growthMb} MB   goal <= ${heap.goalMb} MB  ${verdict(heap.growthMb, heap.goalMb)}`,
    ...Object.entries(heap.domCounters).map(
      ([when, c]) => `  DOM, ${when.padEnd(9)}                 ${c.nodes} nodes, ${c.listeners} listeners, ${c.documents} documents`,
    ),
    '',
    'Lighthouse (mobile) is not run here: see the README for an outside run',
    '',
    `Written to ${relative(ROOT, RESULTS)}`,
  ]
  console.log(lines.join('\n'))
  mkdirSync(dirname(RESULTS), { recursive: true })
  writeFileSync(RESULTS, `${JSON.stringify(results, null, 2)}\n`)
}

function slowNetworkLines(slow) {
  const { firstPaint, firstTilePainted: tile, liveDashboardPainted: live, dashboardTakesTap: tap } = slow
  const pair = (name, figure) => [
    `  ${name.padEnd(32)} app ${range(figure.appMs, ' ms')}, floor ${range(figure.floorMs, ' ms')}`,
    `    app / floor                    ${figure.ratio.toFixed(2)}   goal <= ${figure.goalRatio}  ${verdict(figure.ratio, figure.goalRatio)}`,
  ]
  return [
    `slow 4G (${Math.round((slow.profile.downloadThroughput * 8) / 1024)} kbit/s down, ${slow.profile.latency} ms latency), ${slow.pairs} runs each:`,
    ...pair('first contentful paint', firstPaint),
    ...pair('first tile painted (launch)', tile),
    ...pair('live dashboard painted', live),
    `  app launch (ads start-up ended)  ${range(slow.appLaunch.appMs, ' ms')}, / floor's first tile ${slow.appLaunch.ratio.toFixed(2)}`,
    `  live dashboard takes a tap       ${range(tap.ms, ' ms')}   goal <= ${tap.goalMs} ms  ${verdict(tap.ms.median, tap.goalMs)}`,
    `    / floor's first tile           ${tap.ratio.toFixed(2)}`,
  ]
}

function progress(what) {
  // Goes to stderr, so that stdout carries just the finished report and can be piped or saved.
  process.stderr.write(`  ${what}\n`)
}

function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
