import { showDatePicker } from '../../../kit/datePicker/showDatePicker';

const LAST_DAY = new Date(2101, 0, 1);

/** A tournament day, from today to 1 January 2101; the calendar always opens on today. */
export function pickTournamentDay(title: string): Promise<Date | undefined> {
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return showDatePicker({ initial: today, first: today, last: LAST_DAY, title });
}
