// Every area's pictures, by area name (the picture script's arguments).
import shell from './shell.mjs'
import account from './account.mjs'
import home from './home.mjs'
import jobs from './jobs.mjs'
import pay from './pay.mjs'
import video from './video.mjs'
import mall from './mall.mjs'
import life from './life.mjs'
import guides from './guides.mjs'
import samples from './samples.mjs'
import bucket from './bucket.mjs'

/** @type {Record<string, import('./kit.mjs').Picture[]>} */
export const AREAS = { shell, account, home, jobs, pay, video, mall, life, guides, samples, bucket }
