// Every event of the list is emitted somewhere and heard somewhere: a name no code emits, or one
// nobody listens to, is a dead line of the list or a screen that lost its half.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(import.meta.dirname)
const LIST = readFileSync(join(SRC, 'appEvents.ts'), 'utf8')
/** the names of the list: the members of the AppEvents interface */
const NAMES = [...LIST.slice(LIST.indexOf('interface AppEvents')).matchAll(/^ {4}(\w+):/gm)].map((m) => m[1]!)

function codeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return p === join(SRC, 'test') ? [] : codeFiles(p)
    return /\.(ts|vue)$/.test(e.name) && !e.name.endsWith('.test.ts') && p !== join(SRC, 'appEvents.ts') ? [p] : []
  })
}

const FILES = codeFiles(SRC).map((path) => ({ path, text: readFileSync(path, 'utf8') }))
// A file emits when it calls an emit (events.emit, a scoped emit); it listens when it registers
// a handler (useEvent, events.on) or hands an event name to a list that reloads on it. Names may
// sit in tables of such a file (the editors' and uploaders' events).
const EMITS = /\bemit(Scoped)?\(|useScopedEmit\(/
const LISTENS = /\buseEvent\(|\bevents\.on\(|reloadLastOn|\bon\(name/
const names = (text: string) => new Set([...text.matchAll(/'(\w+)'/g)].map((m) => m[1]))

describe('application events', () => {
  it('the list names some events', () => {
    expect(NAMES).toContain('signInExpired')
  })

  it.each(NAMES)('%s has an emitter and a listener', (name) => {
    const naming = FILES.filter((f) => names(f.text).has(name))
    expect(naming.filter((f) => EMITS.test(f.text)).map((f) => f.path), 'emitted nowhere').not.toEqual([])
    expect(naming.filter((f) => LISTENS.test(f.text)).map((f) => f.path), 'heard nowhere').not.toEqual([])
  })
})
