import type { Locator, Page } from 'playwright-core';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

function ordinal(day: number): string {
  const tens = day % 100;
  const suffix = tens >= 11 && tens <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][day % 10] ?? 'th');
  return `${day}${suffix}`;
}

/** The accessible name react-day-picker gives a day's button in English: "Monday, April 9th, 2001". */
export function dayLabel(year: number, month: number, day: number): RegExp {
  return new RegExp(`^(Today, )?\\w+, ${MONTHS[month - 1]} ${ordinal(day)}, ${year}(, selected)?$`);
}

/**
 * Picks a day as a person would: taps `opener`, waits for the kit's date-picker dialog named
 * `title` and its calendar, chooses the year and month in the drop-downs, taps the day, then "OK".
 */
export async function pickDate(page: Page, opener: Locator, title: string, year: number, month: number, day: number): Promise<void> {
  await opener.click();
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByRole('grid').waitFor();
  await dialog.getByRole('combobox', { name: 'Choose the Year' }).selectOption(String(year));
  await dialog.getByRole('combobox', { name: 'Choose the Month' }).selectOption(String(month - 1));
  await dialog.getByRole('button', { name: dayLabel(year, month, day) }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}
