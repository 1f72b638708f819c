// The job seeker's centre: invitations received from employers, the employers' progress on the
// résumés sent (the bookings of the job detail), the insurance orders and the card photos of
// the real-person authentication (kept in the account record as ID1 / ID2).
import { areaData } from '../../db'

/** 0 not yet viewed, 1 viewed, 2 accepted, 3 refused. */
export type Progress = 0 | 1 | 2 | 3

export interface Invitation { jobId: number; status: Progress }

export const seekerData = areaData(() => ({
  /** uid -> invitations, newest first: the demo job seeker has two pages in the four states */
  interviews: new Map<number, Invitation[]>([[1001, Array.from({ length: 16 }, (_, i) => ({
    jobId: 32 - i,
    status: ([0, 1, 2, 3] as const)[i % 4]!,
  }))]]),
  /** uid -> job id -> the employer's progress on the résumé of that booking (none: 0) */
  sendProgress: new Map<number, Map<number, Progress>>([[1001, new Map<number, Progress>([
    [4, 3], [5, 2], [6, 2], [7, 1], [8, 1], [9, 0], [10, 2], [11, 1], [12, 3], [13, 1], [14, 0], [15, 1], [16, 0],
  ])]]),
  /** uids whose insurance order was answered with a link */
  insured: new Set<number>(),
}))

/** The insurance link of the demo: query and hash to show that the link is carried whole. */
export const INSURANCE_LINK = 'https://insure.varnoli.example/h5/accident?channel=app&plan=day#buy'
