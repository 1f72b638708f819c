// Home page data of the demo backend: the ticker's newest jobs, the grid of work types (taken
// from the work-type tree of the job lists), the newest-items counts, the registered push
// client ids, the published application version and the feedback received.
import { areaData } from '../db'
import { jobsData, newestFirst, positionTree, type PositionNode } from '../jobs/data'

export interface HomeWorkType { id: number; name: string; img1: string; subscript: string; cid: string }
export interface HomeGroup { id: number; name: string; child: HomeWorkType[] }

/** How many of the newest jobs the ticker and the newest-jobs count look at. */
export const NEWEST = 10

export interface Opinion {
  uid: number
  cate: number
  description: string
  at: number
}

export const homeData = areaData(() => ({
  /** the version text /getSoftVersion publishes */
  softVersion: '1.27',
  /** push client ids: null when registered signed out, else the account and edition */
  devices: new Map<string, { uid: number; cate: number } | null>(),
  /** newest workers not yet viewed, per company account */
  newWorkers: new Map<number, number>([[2001, 4]]),
  opinions: [] as Opinion[],
}))

function workType(n: PositionNode): HomeWorkType {
  return { id: n.id, name: n.name, img1: n.img1, subscript: n.subscript, cid: n.cid }
}

/**
 * The grid: one group per top category, holding its categories (four-character codes, which
 * open the next level) and then the first work type of each (eight characters, a leaf).
 */
export function homePositions(): HomeGroup[] {
  return positionTree().map((top) => ({
    id: top.id,
    name: top.name,
    child: [
      ...top.child.map(workType),
      ...top.child.map((g) => g.child[0]).filter((l): l is PositionNode => !!l).map(workType),
    ],
  }))
}

/** The newest open jobs, newest first. */
export function newestJobs() {
  return [...jobsData.jobs]
    .filter((j) => j.job_status === 1)
    .sort(newestFirst)
    .slice(0, NEWEST)
}

/** Newest jobs the account has not opened yet. */
export function newJobsCount(uid: number): number {
  const seen = new Set(jobsData.browse.get(uid) ?? [])
  return newestJobs().filter((j) => !seen.has(j.id)).length
}
