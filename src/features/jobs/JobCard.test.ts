/*
 * Mounts the job card alone and inside a list to fix which areas open the job and how the slots
 * behave. A click is judged by the `open` event the card emits, with the job as its payload. The
 * slot cases pass render functions that receive the card's job, so the rendered text shows which
 * job arrived.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import type { JobCardData } from './jobLists'
import JobCard from './JobCard.vue'
import JobList from './JobList.vue'

/**
 * `extra` is spread last, so it can override a default as well as add a field.
 */
const job = (id: number, extra: Partial<JobCardData> = {}): JobCardData => ({
  id, logo: '/logo.png', job_title: `岗位${id}`, salary: '300', description: '描述', updatetime: '2024-05-01', location: '郑州', ...extra,
} as JobCardData)

describe('JobCard', () => {
  const AREAS = ['.job-card__logo', '.job-card__title', '.job-card__desc', '.job-card__time', '.job-card__extra'] as const

  it.each([
    { mode: 'body', opens: ['.job-card__logo', '.job-card__title', '.job-card__desc'] },
    { mode: 'head', opens: ['.job-card__logo', '.job-card__title'] },
  ] as const)('mode $mode: only its block opens the job', async ({ mode, opens }) => {
    const opened: string[] = []
    for (const area of AREAS) {
      // A new mount per area is needed, since emitted events pile up on a wrapper and an earlier
      // click would count for later areas.
      const w = mount(JobCard, { props: { job: job(1), mode }, slots: { foot: () => h('button', '购买保险') } })
      await w.find(area).trigger('click')
      if (w.emitted('open')) opened.push(area)
      // Without an event the fallback makes this pass; with one, it demands a single event
      // carrying the job.
      expect(w.emitted('open') ?? [[job(1)]]).toEqual([[job(1)]])
    }
    // Areas are collected in AREAS order, so `opens` must be listed in that order too.
    expect(opened).toEqual(opens)
  })

  it('fills the badge and foot slots with the card\'s job', () => {
    const w = mount(JobCard, {
      props: { job: job(7, { interview_status: 1 } as Partial<JobCardData>), mode: 'head' },
      slots: {
        badge: ({ job: j }: { job: JobCardData & { interview_status?: number } }) => h('img', { src: `/s/${j.interview_status}.png` }),
        foot: ({ job: j }: { job: JobCardData }) => h('span', `foot ${j.id}`),
      },
    })
    expect(w.find('.job-card__head .job-card__status img').attributes('src')).toBe('/s/1.png')
    expect(w.find('.job-card__extra').text()).toBe('foot 7')
    // With no foot slot given, a card outside a list has no foot row at all.
    expect(mount(JobCard, { props: { job: job(1) } }).find('.job-card__extra').exists()).toBe(false)
  })

  it('in a list every card keeps the foot row, also where its foot is empty', () => {
    // The second job's foot renders null, yet its row must remain with empty text.
    const w = mount(JobList, {
      props: { jobs: [job(1, { job_status: 20 }), job(2, { job_status: 40 })], mode: 'body' },
      slots: { foot: ({ job: j }: { job: JobCardData }) => (Number(j.job_status) === 20 ? h('span', '工作进行中') : null) },
    })
    const cards = w.findAll('.job-card')
    expect(cards.map((c) => [c.classes('job-card--foot'), c.find('.job-card__extra').text()])).toEqual([[true, '工作进行中'], [true, '']])
  })
})
