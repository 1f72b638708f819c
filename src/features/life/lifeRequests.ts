// The page requests of the life services' lists, and the list of the life home, built here alike
// by the lists and by the requests sent ahead of the life home opened by its address
// (src/firstRequests.ts).
import type { RequestOptions } from '@/platform/http/request'

/** A page of a life list: `page`, then the list's own fields in the order sent; the token first when `auth`. */
export function lifePageRequest(url: string, page: number, fields: Record<string, unknown>, auth: boolean): RequestOptions {
  return { url, methods: 'post', auth, data: { page, ...fields } }
}

/** The life home's list "精选": houses for sale, by the search field's text. */
export const HOME_HOUSES = {
  url: '/houses_list',
  fields: (keyword: string) => ({ keyword }),
}
