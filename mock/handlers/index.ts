// Every endpoint of the demo backend. Each area adds its own file here (one import line).
import type { HttpHandler } from 'msw'
import { handlers as account } from './account'

export const handlers: HttpHandler[] = [
  ...account,
]
