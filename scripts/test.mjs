// npm test: type check, lint, unit tests, browser tests; stops at the first failing step.
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import path from 'node:path'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const bin = (name) => path.join(root, 'node_modules', '.bin', name)

const steps = [
  ['type check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['lint', bin('eslint'), ['src', 'mock', 'e2e', 'scripts']],
  ['unit tests', bin('vitest'), ['run']],
  ['browser tests', process.execPath, [path.join(root, 'scripts', 'e2e.mjs')]],
]

const started = Date.now()
for (const [name, cmd, args] of steps) {
  const t0 = Date.now()
  console.log(`\n▶ ${name}`)
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env })
  const secs = ((Date.now() - t0) / 1000).toFixed(1)
  if (r.error || r.status !== 0) {
    const code = r.status ?? 1
    console.error(`\n✗ ${name} failed (exit ${r.error ? r.error.message : code}, ${secs}s); later steps were not run.`)
    process.exit(code || 1)
  }
  console.log(`✓ ${name} (${secs}s)`)
}
console.log(`\nAll checks passed in ${((Date.now() - started) / 1000).toFixed(1)}s.`)
