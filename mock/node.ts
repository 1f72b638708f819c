// The demo backend inside Node (unit tests): intercepts fetch/XMLHttpRequest.
import { setupServer } from 'msw/node'
import { handlers } from './index'

export const server = setupServer(...handlers)
export { db, resetDb } from './db'
