/** What the app sent for one withdrawal the gateway booked, kept while the app runs. */
export interface Submission {
  transOrder: string
  /** The amount sent, as sent. */
  amount: string
  fee: string
  bankName: string
  /** The last four digits of the settlement card. */
  cardTail: string
  /** The gateway's text of the booking ("提现申请已提交"), '' when it sent none. */
  message: string
}

// Only this app run's own withdrawals: the result and record pages fall back on them when the
// withdrawal's detail does not arrive. Nothing of it is stored on the phone.
const sent = new Map<string, Submission>()

export function keepSubmission(submission: Submission): void {
  if (submission.transOrder) sent.set(submission.transOrder, submission)
}

export function submissionOf(transOrder: string | undefined): Submission | undefined {
  return transOrder ? sent.get(transOrder) : undefined
}
