// Browser tests: build the client (demo backend on, scripted phone services), serve the build
// on a free local port, and run e2e/**/*.e2e.ts against it in headless Chromium.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, accessSync, constants, mkdirSync, readdirSync, rmSync } from 'node:fs'
import { createServer as createNetServer } from 'node:net'
import { fileURLToPath } from 'node:url'
import path from 'node:path'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
// E2E_TMP lets two runs side by side keep their builds and screenshots apart.
const tmp = process.env.E2E_TMP ? path.resolve(process.env.E2E_TMP) : path.join(root, '.e2e-tmp')
const outDir = path.join(tmp, 'dist')

function isExecutable(p) {
  try {
    accessSync(p, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/**
 * A set CHROMIUM_PATH decides alone: if it is not executable the result is null, with no fallback
 * to PATH. Otherwise the order of PATH directories outranks the order of names, so
 * chromium-browser in the first directory wins over chromium in the second.
 */
function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : null
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = path.join(dir, name)
      // An empty PATH entry is skipped, since joining it would give a bare relative name, looked
      // up in the working directory.
      if (dir && isExecutable(p)) return p
    }
  }
  return existsSync('/usr/bin/chromium') && isExecutable('/usr/bin/chromium') ? '/usr/bin/chromium' : null
}

/**
 * Stops at the first apt-get step that fails; a status of null, when the command could not be
 * started, counts as failure too.
 */
function installChromium() {
  console.log('Chromium not found; installing Debian\'s chromium package (apt-get) ...')
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const r = spawnSync('apt-get', args, { stdio: 'inherit', env })
    if (r.status !== 0) return false
  }
  return true
}

/**
 * Listening on port 0 lets the system pick a port. The promise resolves only once the probe has
 * closed, so that the preview server can bind the same number.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const s = createNetServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address()
      const port = addr && typeof addr === 'object' ? addr.port : 0
      s.close(() => resolve(port))
    })
  })
}

let chromium = findChromium()
// Must come before the install attempt: with CHROMIUM_PATH set, findChromium would go on returning
// null whatever was installed.
if (!chromium && process.env.CHROMIUM_PATH) {
  console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`)
  process.exit(1)
}
// getuid does not exist on Windows, where the optional call gives undefined and the install is
// skipped.
if (!chromium && process.getuid?.() === 0) {
  if (installChromium()) chromium = findChromium()
}
if (!chromium) {
  console.error([
    'The browser tests need Chromium and none was found.',
    'Install it (Debian/Ubuntu: sudo apt-get install -y chromium), or point CHROMIUM_PATH at a',
    'Chromium or Chrome executable, then run npm test again.',
  ].join('\n'))
  process.exit(1)
}

// Loaded after the Chromium check so that a missing browser is reported first.
const { build, preview } = await import('vite')

// Set before build(), which takes VITE_ variables from the environment into the client.
process.env.VITE_DEMO_BACKEND = 'on'
process.env.VITE_PHONE_SERVICES = process.env.VITE_PHONE_SERVICES || 'fake'
mkdirSync(tmp, { recursive: true })
// screenshots of an earlier run's failures would mislead
for (const f of readdirSync(tmp)) if (f.endsWith('.png')) rmSync(path.join(tmp, f))

const t0 = Date.now()
await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
console.log(`built for the browser tests in ${((Date.now() - t0) / 1000).toFixed(1)}s`)

const port = await freePort()
/**
 * strictPort makes a port taken in the meantime an error; moving to another one would leave
 * baseUrl pointing at the wrong place.
 */
const server = await preview({
  root,
  mode: 'e2e',
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port, strictPort: true, open: false },
})
const baseUrl = `http://127.0.0.1:${port}/`

let child = null
let closing = null
/**
 * Both the signal handlers and the finally block may call this; the shared promise makes the
 * server close once. Open keep-alive connections are cut, as they would hold up the close
 * callback.
 */
function closeServer() {
  const http = /** @type {import('node:http').Server} */ (server.httpServer)
  closing ??= new Promise((resolve) => http.close(() => resolve(undefined)))
  http.closeAllConnections?.()
  return closing
}
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, async () => {
    child?.kill(sig)
    await closeServer()
    process.exit(130)
  })
}

let code = 1
try {
  console.log(`serving the build at ${baseUrl}; browser: ${chromium}`)
  code = await new Promise((resolve) => {
    child = spawn(
      path.join(root, 'node_modules', '.bin', 'vitest'),
      ['run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
      { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_TMP: tmp, E2E_BASE_URL: baseUrl, CHROMIUM_PATH: chromium } },
    )
    // The exit code is null when a signal ended the child, which counts as 1; an exit code of 0
    // passes through ?? unchanged.
    child.on('exit', (c, sig) => resolve(c ?? (sig ? 1 : 0)))
    child.on('error', () => resolve(1))
  })
} finally {
  await closeServer()
}
if (code !== 0) console.error('browser tests failed; screenshots of failed tests are in ' + path.relative(root, tmp) + '/')
process.exit(code)
