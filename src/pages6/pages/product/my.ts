// What the mall's mine page shows of the account record: the name, the picture of the kind
// (a person's avatar, a company's logo) and the counts of orders waiting for payment, for
// shipping and for receipt.
import { accountFace, DEFAULT_AVATAR } from '@/features/account/accountRecord'
import { asCount } from '@/platform/text'

export interface MallMine {
  name: string
  headimg: string
  logo: string
  num0: number
  num1: number
  num10: number
}

/** Before a record: "佚名", the default picture, no counts. */
export function mallMineDefaults(): MallMine {
  return { name: '佚名', headimg: DEFAULT_AVATAR, logo: DEFAULT_AVATAR, num0: 0, num1: 0, num10: 0 }
}

/** A count as shown: a whole number of 0 or more (anything else 0). */
function count(v: unknown): number {
  const n = asCount(v)
  return n > 0 ? Math.floor(n) : 0
}

/** The page's fields from a loaded record; the name stays as it was when the record has none. */
export function mallMineView(shown: MallMine, rec: Record<string, unknown>, company: boolean): MallMine {
  const face = accountFace(rec, company)
  return {
    ...shown,
    name: face.name || shown.name,
    ...(company ? { logo: face.picture } : { headimg: face.picture }),
    num0: count(rec.num0),
    num1: count(rec.num1),
    num10: count(rec.num10),
  }
}
