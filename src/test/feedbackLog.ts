// Tests: what the user was shown (every toast, loading indicator, dialog and sheet, in order)
// and the answers the next dialogs and sheets get in the user's place. Installed by the test
// set-up as the feedback probe; emptied after each test.
import { installFeedbackProbe, type FeedbackRecord } from '@/platform/feedback'

let records: FeedbackRecord[] = []
const confirms: boolean[] = []
const sheets: (number | null)[] = []

export const feedbackLog = {
  history(): readonly FeedbackRecord[] {
    return records
  },
  /** The texts of the toasts, in order. */
  toasts(): string[] {
    return records.filter((r) => r.kind === 'toast').map((r) => r.title)
  },
  /** The last toast or loading indicator shown (undefined when none). */
  lastToast(): FeedbackRecord | undefined {
    return [...records].reverse().find((r) => r.kind === 'toast' || r.kind === 'loading')
  },
  /** Answers the next confirm/alert dialogs (true = confirm) without showing them. */
  answerConfirm(...answers: boolean[]): void {
    confirms.push(...answers)
  },
  /** Answers the next action sheets (index, or null = dismissed). */
  answerActionSheet(...answers: (number | null)[]): void {
    sheets.push(...answers)
  },
  /** Forgets what was shown and the answers not yet used. */
  reset(): void {
    records = []
    confirms.length = 0
    sheets.length = 0
  },
}

installFeedbackProbe({
  record: (r) => { records.push(r) },
  nextConfirm: () => confirms.shift(),
  nextActionSheet: () => sheets.shift(),
})
