// The engineering-tender board: filter menus, the paged list, one tender, publishing, the types.
import { http, type HttpHandler } from 'msw'
import { TENDER_TYPES, tenderMenus, tendersData, typeName, type TenderRecord } from './data'
import { fail, num, ok, pageOf, pageRows, readBody, text, withAccount } from '../reply'

/** A list field sent as JSON text ('' = none); anything unreadable counts as none. */
function addresses(v: unknown): string[] {
  // Also the end of the recursion below: an array keeps its order and loses the entries that
  // aren't strings.
  if (Array.isArray(v)) return v.filter((s): s is string => typeof s === 'string')
  if (typeof v !== 'string' || !v.trim()) return []
  try {
    // The parsed value passes through the same checks again, so '["/a.jpg",5]' gives ['/a.jpg'],
    // while '{}' or '3' parses well but ends as [].
    return addresses(JSON.parse(v))
  } catch {
    return []
  }
}

function card(t: TenderRecord) {
  return { id: t.id, pic: t.pics[0] ?? '', title: t.title, amount: t.amount, address: t.address, price: t.price }
}

function info(t: TenderRecord) {
  return {
    id: t.id, title: t.title, type: t.type, type_name: typeName(t.type), amount: t.amount, price: t.price,
    address: t.address, pics: [...t.pics], cad_img: [...t.cad_img], detail: t.detail, created_at: t.created_at,
  }
}

function now(): string {
  // toISOString prints UTC, so the clock is moved 8 hours ahead first: 20:00 UTC on 1 May becomes
  // '05-02 04:00:00' after the year.
  const d = new Date(Date.now() + 8 * 3600000) // Beijing time
  return d.toISOString().replace('T', ' ').slice(0, 19)
}

export const handlers: HttpHandler[] = [
  http.get('*/api/common/allhSearch', () => ok(tenderMenus())),

  http.get('*/api/types', () => ok(TENDER_TYPES.map((t) => ({ ...t })))),

  http.get('*/api/projects', async ({ request }) => {
    const q = await readBody(request)
    const keyword = text(q.keyword)
    // The keyword may sit in the title, the address or the name of the type; an empty one skips
    // the filter.
    const rows = keyword
      ? tendersData.tenders.filter((t) => [t.title, t.address, typeName(t.type)].some((s) => s.includes(keyword)))
      : tendersData.tenders
    const list = pageRows(rows, pageOf(q.page)).map(card)
    // The total counts the matches before paging, so it stays the same on each page.
    return ok({ list, totalCount: rows.length })
  }),

  http.get('*/api/projects/:id', ({ params }) => {
    const id = num(String(params.id ?? ''))
    const t = tendersData.tenders.find((x) => x.id === id)
    return t ? ok(info(t)) : fail('项目不存在')
  }),

  http.post('*/api/projects', ({ request }) => withAccount(request, null, (acc, b) => {
    const title = text(b.title)
    const type = num(b.type)
    const address = text(b.address)
    if (!title) return fail('请输入工程标题')
    // The upper bound is the length of the menu, so this check holds as long as the types are
    // numbered from 1 without gaps.
    if (!Number.isInteger(type) || type < 1 || type > TENDER_TYPES.length) return fail('请选择工程类型')
    if (!address) return fail('请输入项目具体位置')
    const amount = num(b.amount)
    const price = num(b.price)
    // Built after the checks, so a refused request uses up no id. Amount and price are optional:
    // what isn't a finite number is stored as ''.
    const t: TenderRecord = {
      id: tendersData.nextId++,
      title,
      type,
      amount: Number.isFinite(amount) ? amount : '',
      price: Number.isFinite(price) ? price : '',
      address: address.slice(0, 600),
      pics: addresses(b.pics),
      cad_img: addresses(b.cad_img),
      detail: text(b.detail),
      created_at: now(),
      uid: acc.uid,
    }
    // The list handler doesn't sort, so putting the new tender in front is what shows it first.
    tendersData.tenders.unshift(t)
    return ok({ id: t.id }, '发布成功')
  })),
]
