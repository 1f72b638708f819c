// The workers linked to the company's jobs: the invitations it sent and the résumés it received.
import type { WorkerCardData } from '@/features/workers/workers'

/** `workerCard` of the two candidate lists: the job that links the worker, and (invitations) the worker's answer. */
export interface Candidate extends WorkerCardData {
  job_title?: string
  /** 0 not yet viewed, 1 viewed, 2 accepted, 3 refused */
  interview_status?: number | string
}

export type CandidateKind = 'interviews' | 'sends'

export const CANDIDATE_KINDS: Readonly<Record<CandidateKind, { title: string; url: string; badge: boolean }>> = {
  interviews: { title: '邀请记录', url: '/company/interviews', badge: true },
  sends: { title: '投递记录', url: '/company/send', badge: false },
}
