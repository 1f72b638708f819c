// npm test: type check, lint, unit tests, browser tests; stops at the first failing step.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const bin = (name) => path.join(root, 'node_modules', '.bin', name)

// Each test runner also writes a JSON report, so the run can end on one line of totals.
const reports = path.join(root, '.e2e-tmp', 'reports')
// Last run's reports go first, because totals() reads whatever files it finds: a run stopped at
// lint would otherwise count the earlier run's tests.
rmSync(reports, { recursive: true, force: true })
mkdirSync(reports, { recursive: true })
const reportArgs = (name) => ['--reporter=default', '--reporter=json', `--outputFile.json=${path.join(reports, `${name}.json`)}`]

/** @type {[string, string, string[]][]} */
const steps = [
  ['type check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['type check of the scripts', bin('tsc'), ['--noEmit', '-p', 'tsconfig.scripts.json']],
  ['lint', bin('eslint'), ['.']],
  ['unit tests', bin('vitest'), ['run', ...reportArgs('unit')]],
  ['browser tests', process.execPath, [path.join(root, 'scripts', 'e2e.mjs'), ...reportArgs('browser')]],
]

/**
 * Adds up the JSON reports the two test runners left. A runner that wrote no file adds nothing, so
 * a failure in the type check prints "0 passed, 0 failed"; the skipped part appears only when it
 * is above zero.
 */
function totals() {
  let passed = 0
  let failed = 0
  let skipped = 0
  for (const name of ['unit', 'browser']) {
    const file = path.join(reports, `${name}.json`)
    if (!existsSync(file)) continue
    const r = JSON.parse(readFileSync(file, 'utf8'))
    passed += r.numPassedTests ?? 0
    failed += r.numFailedTests ?? 0
    skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0)
  }
  return `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`
}

const started = Date.now()
for (const [name, cmd, args] of steps) {
  const t0 = Date.now()
  console.log(`\n▶ ${name}`)
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env })
  const secs = ((Date.now() - t0) / 1000).toFixed(1)
  // spawnSync does not throw when a command cannot start: it sets error and leaves status null. A
  // step killed by a signal has a null status too, so both count as failures and exit with 1,
  // while a step that ends with 2 passes that 2 on.
  if (r.error || r.status !== 0) {
    const code = r.status ?? 1
    console.error(`\n✗ ${name} failed (exit ${r.error ? r.error.message : code}, ${secs}s); later steps were not run.`)
    console.log(totals())
    process.exit(code || 1)
  }
  console.log(`✓ ${name} (${secs}s)`)
}
console.log(`\nAll checks passed in ${((Date.now() - started) / 1000).toFixed(1)}s.`)
console.log(totals())
