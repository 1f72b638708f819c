// The signed-in account's record, as the account screens load it: the stored token and kind,
// "token缺失！" without a token (the request goes out all the same and the server answers),
// then /getComInfo for a company, /getUserInfo otherwise (or the endpoint the screen names).
import { myRequest, unlessReported, BAD_REPLY_MSG, type RequestOptions } from '@/platform/http/request'
import { getToken, store } from '@/platform/storage'
import { fileUrl } from '@/platform/settings'
import { asText } from '@/platform/text'
import { isRecord } from '@/platform/text'
import { feedback } from '@/platform/feedback'

export const TOKEN_MISSING = 'token缺失！'

export interface AccountRecordOptions {
  /** 'auto' (default): by the kind; 'personal': always /getUserInfo with `cate` 1; 'company': always /getComInfo with `cate` 2 */
  endpoint?: 'auto' | 'personal' | 'company'
  /** the account to ask for, when it is not the stored one (a sign-in not yet committed) */
  account?: { token: string; cate: 1 | 2 }
}

/** The record's request, with the token as it stands (none: '') in the body. */
export function accountRecordRequest(o: AccountRecordOptions = {}): RequestOptions & { data: { token: string } } {
  const token = o.account ? o.account.token : getToken()
  const cate = o.account ? o.account.cate : store.get<unknown>('cate')
  const personal = o.endpoint === 'personal'
  const company = o.endpoint === 'company' || (!personal && (cate === 2 || cate === '2'))
  return {
    url: company ? '/getComInfo' : '/getUserInfo',
    methods: 'post',
    // a screen of one kind asks for the record as that kind, whatever kind is stored
    data: { cate: personal ? 1 : o.endpoint === 'company' ? 2 : cate, token },
  }
}

/** The reply's `data` as sent, whatever it holds; null when the request was refused. */
export async function requestAccountRecord(o: AccountRecordOptions = {}): Promise<{ data: unknown } | null> {
  const req = accountRecordRequest(o)
  if (!req.data.token) feedback.toast({ title: TOKEN_MISSING })
  const res = await unlessReported(myRequest(req))
  return res ? { data: res.data?.data } : null
}

/** The record of `data`, or null when the request was refused or the reply holds none. */
export async function loadAccountRecord(o: AccountRecordOptions = {}): Promise<Record<string, unknown> | null> {
  const reply = await requestAccountRecord(o)
  if (!reply) return null
  const { data } = reply
  if (!isRecord(data)) {
    feedback.toast({ title: BAD_REPLY_MSG })
    return null
  }
  return data
}

export const DEFAULT_LOGO = '/static/images/company_logo.png'
/** the picture of a person without one of their own */
export const DEFAULT_AVATAR = '/static/images/touxiang.png'

/**
 * The head of an account screen: a company's name and logo, a person's real name and portrait.
 * `name` is '' when the record has none; a missing picture is the default one of the kind.
 */
export function accountFace(rec: Record<string, unknown>, company: boolean): { name: string; picture: string } {
  const name = asText(company ? rec.company_name : rec.realname)
  const picture = asText(company ? rec.logo : rec.avatar)
  return {
    name: name.trim() ? name : '',
    picture: (picture.trim() && fileUrl(picture)) || (company ? DEFAULT_LOGO : DEFAULT_AVATAR),
  }
}
