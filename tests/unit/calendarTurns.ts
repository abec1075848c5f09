/**
 * The turns of the calendar where a date rule or a seed counted back from its instant may slip:
 * a year's first and last half minute, a leap day and the day after it, a month of 31 days
 * before one of 30, and a moment when Greenwich is still on the last day of a month and
 * Shanghai on the next.
 */
export const CALENDAR_TURNS = [
  '2027-01-01T00:00:30+08:00',
  '2027-12-31T23:59:30+08:00',
  '2028-02-29T12:00:00+08:00',
  '2028-03-01T00:00:30+08:00',
  '2027-03-31T23:30:00+08:00',
  '2027-04-30T23:30:00Z',
] as const
