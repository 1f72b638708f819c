// Every endpoint of the demo backend, gathered from the domains (named as in src/features/):
// mock/<domain>/handlers.ts answers the domain's endpoints (one handler per endpoint) from its
// mock/<domain>/data.ts; a part of a domain with records of its own is a folder inside it
// (mock/employer/candidates). A new domain or part is one folder and one line here.
import type { HttpHandler } from 'msw'
import { handlers as account } from './account/handlers'
import { handlers as app } from './app/handlers'
import { handlers as candidates } from './employer/candidates/handlers'
import { handlers as employer } from './employer/handlers'
import { handlers as finance } from './life/finance/handlers'
import { handlers as jobs } from './jobs/handlers'
import { handlers as life } from './life/handlers'
import { handlers as location } from './location/handlers'
import { handlers as mall } from './mall/handlers'
import { handlers as pay } from './pay/handlers'
import { handlers as personal } from './account/personal/handlers'
import { handlers as posts } from './employer/posts/handlers'
import { handlers as seeker } from './jobs/seeker/handlers'
import { handlers as tenders } from './tenders/handlers'
import { handlers as tutorials } from './videos/tutorials/handlers'
import { handlers as videos } from './videos/handlers'
import { handlers as wallet } from './wallet/handlers'
import { handlers as workers } from './workers/handlers'

export const handlers: HttpHandler[] = [
  ...account,
  ...app,
  ...candidates,
  ...employer,
  ...finance,
  ...jobs,
  ...life,
  ...location,
  ...mall,
  ...pay,
  ...personal,
  ...posts,
  ...seeker,
  ...tenders,
  ...tutorials,
  ...videos,
  ...wallet,
  ...workers,
]
