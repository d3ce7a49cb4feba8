// Dates of the follow-up form.

/** Midnight at the start of the day 7 days after `date`'s day. */
export function midnightSevenDaysAfter(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 7);
}
