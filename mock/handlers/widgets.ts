// Endpoints behind the shared widgets: the area tree of the area picker.
import { http, type HttpHandler } from 'msw'
import { areaTree } from '../data/area'
import { ok } from '../reply'

export const handlers: HttpHandler[] = [
  http.post('*/api/getAllArea', () => ok(structuredClone(areaTree))),
  http.get('*/api/getAllArea', () => ok(structuredClone(areaTree))),
]
