/**
 * Whether the device's locale reads the time of day on a 12-hour clock. This is the only form of
 * the system's 12/24-hour setting a web view exposes; the app's own language takes no part.
 */
export function deviceUsesTwelveHourClock(): boolean {
  const { hourCycle, hour12 } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
  return hourCycle === undefined ? hour12 === true : hourCycle === 'h11' || hourCycle === 'h12';
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The start time as shown and sent: "3:05 PM" or "15:05". Written by hand with Latin digits and an
 * ASCII blank before the marker, which the back end reads; Intl would put a narrow no-break space
 * there and, in some languages, other digits.
 */
export function startTimeText(hours: number, minutes: number, twelveHour: boolean): string {
  if (!twelveHour) return `${two(hours)}:${two(minutes)}`;
  return `${hours % 12 === 0 ? 12 : hours % 12}:${two(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}
