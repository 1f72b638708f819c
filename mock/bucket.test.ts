// The demo's file bucket (demo-bucket/) holds every file the screens name on the bucket: the
// guides' step pictures, the operator's licences, the share card's picture and the package.
import { existsSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { GUIDES } from '@/features/guides/guides'
import { SHARE_PICTURE } from '@/features/share/wxShare'
import { settings } from '@/platform/settings'

const BUCKET = join(__dirname, '..', 'demo-bucket') + '/'

const named = [
  ...Object.values(GUIDES).flatMap((g) => g.steps.flatMap((s) => s.pictures.map((p) => `docs/${p}`))),
  'pictures/yingyezhizhao.png',
  'pictures/renliziyuan.png',
  SHARE_PICTURE,
  decodeURIComponent(new URL(settings.downloadUrl).pathname.slice(1)),
]

describe('the demo file bucket', () => {
  it('holds every file the screens ask of the bucket, none of them empty', () => {
    const missing = named.filter((f) => !existsSync(BUCKET + f) || statSync(BUCKET + f).size === 0)
    expect(missing).toEqual([])
  })

  it('keeps every guide picture small (at most 40 KB)', () => {
    const big = named.filter((f) => f.startsWith('docs/') && existsSync(BUCKET + f) && statSync(BUCKET + f).size > 40 * 1024)
    expect(big).toEqual([])
  })
})
