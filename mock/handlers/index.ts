// Every endpoint of the demo backend. Each area adds its own file here (one import line).
import type { HttpHandler } from 'msw'
import { handlers as account } from './account'
import { handlers as jobs } from './jobs'
import { handlers as auth } from './auth'
import { handlers as widgets } from './widgets'
import { handlers as jobDetail } from './jobDetail'
import { handlers as home } from './home'
import { handlers as tenders } from './tenders'
import { handlers as pay } from './pay'
import { handlers as workers } from './workers'
import { handlers as mine } from './mine'

export const handlers: HttpHandler[] = [
  ...auth, // before account: its /login answers only the Apple binding
  ...account,
  ...jobs,
  ...widgets,
  ...jobDetail,
  ...home,
  ...tenders,
  ...pay,
  ...workers,
  ...mine,
]
