/*
 * Drives the date-picker dialog through a real navigator and view, then checks the promise it
 * returns. Each dialog test opens the picker above a form page, waits for the lazily loaded
 * calendar, acts on it and awaits the result: a local-midnight date after OK, undefined after
 * leaving any other way. The language is shared module state, so it goes back to English after
 * each test. The last group checks the day clamping on its own, without rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setLocale } from '../../i18n';
import { Navigator, AppRoute } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import { showDatePicker, type DatePickerOptions } from './showDatePicker';
import { clampDay } from './dayRange';

/** Today thirteen years ago, as the profile form bounds birth dates. */
const thirteenYearsBefore = (today: Date) => new Date(today.getFullYear() - 13, today.getMonth(), today.getDate());

/** What a test opens the dialog with: these modules, or a fresh copy of them. */
interface PickerModules {
  Navigator: typeof Navigator;
  AppRoute: typeof AppRoute;
  NavigatorView: typeof NavigatorView;
  showDatePicker: typeof showDatePicker;
}

/**
 * Pushes a page first, so the dialog has something below it to return to, and hands back the still
 * pending promise. The navigator is private to the test; the app's own is left alone. `modules`
 * lets a test swap in freshly imported copies, which must come from the same import round to work
 * with each other.
 */
function open(options: Omit<DatePickerOptions, 'navigator'>, modules: PickerModules = { Navigator, AppRoute, NavigatorView, showDatePicker }) {
  const navigator = new modules.Navigator();
  navigator.push(new modules.AppRoute({ kind: 'page', render: () => <main>form</main> }));
  render(<modules.NavigatorView navigator={navigator} />);
  // Assigned inside the `act` callback, which the compiler can't follow, hence the `!`. It is
  // returned within an object because an async caller awaiting it directly would wait for the
  // dialog to close.
  let closed!: Promise<Date | undefined>;
  act(() => {
    closed = modules.showDatePicker({ ...options, navigator });
  });
  return { navigator, closed };
}

/** The dialog once its calendar has loaded. */
async function calendar(name = 'Select date') {
  const dialog = await screen.findByRole('dialog', { name });
  // The grid exists only after the dynamic imports have resolved, so this waits up to 3 seconds
  // rather than the library's usual one.
  await within(dialog).findByRole('grid', {}, { timeout: 3000 });
  return dialog;
}

/**
 * Matches the calendar's full spoken label, such as "June 12th, 2020" with ", selected" added for
 * the chosen day. The `$` in the patterns therefore tells an unselected day from a selected one.
 */
const day = (dialog: HTMLElement, label: RegExp) => within(dialog).getByRole('button', { name: label });

afterEach(async () => {
  await act(() => setLocale('en'));
});

describe('showDatePicker', () => {
  it('opens a labelled dialog on the initial day with month and year drop-downs; OK gives that day at local midnight', async () => {
    // Months count from 0, so 3 is April, and the month drop-down reads '3' too. The 15:30 is
    // there to be dropped: the result must be 9 April at 00:00.
    const { closed } = open({ initial: new Date(2001, 3, 9, 15, 30), first: new Date(1900, 0, 1), last: new Date(2012, 5, 30), title: 'Enter Date of Birth' });
    const dialog = await calendar('Enter Date of Birth');
    expect(within(dialog).getByRole('combobox', { name: 'Choose the Month' })).toHaveValue('3');
    expect(within(dialog).getByRole('combobox', { name: 'Choose the Year' })).toHaveValue('2001');
    expect(day(dialog, /April 9th, 2001, selected$/)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(await closed).toEqual(new Date(2001, 3, 9));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a spinner alone in the dialog while the calendar is loading', async () => {
    // A fresh module has no calendar cached from earlier tests, and its chunk never arrives.
    vi.resetModules();
    // A promise that never settles keeps the lazy calendar suspended, so the fallback stays on
    // screen for as long as the test looks. Unlike `vi.mock`, `doMock` is not hoisted and affects
    // only imports that come after it.
    vi.doMock('./DayPickerPanel', () => new Promise(() => undefined));
    try {
      // These imports must follow the reset and the mock, or they would give the modules already
      // in use. Spreading the three namespaces yields the four members that `open` needs.
      const fresh = { ...(await import('../../navigation/navigator')), ...(await import('../../navigation/NavigatorView')), ...(await import('./showDatePicker')) };
      open({ initial: new Date(2020, 0, 1), first: new Date(2019, 0, 1), last: new Date(2021, 0, 1) }, fresh);
      const dialog = await screen.findByRole('dialog', { name: 'Select date' });
      expect(within(dialog).getByRole('progressbar', { name: 'Loading...' })).toBeInTheDocument();
      expect(within(dialog).queryByRole('grid')).toBeNull();
    } finally {
      // Undone even when an assertion fails, so later tests load the real calendar.
      vi.doUnmock('./DayPickerPanel');
    }
  });

  it('offers the days of a range ending today thirteen years ago, and none after (29 February rolls to 1 March)', async () => {
    const last = thirteenYearsBefore(new Date(2024, 1, 29));
    // 2024 less 13 is 2011, which has no 29 February; the Date constructor carries the extra day
    // into 1 March.
    expect(last).toEqual(new Date(2011, 2, 1));
    const { closed } = open({ initial: last, first: new Date(1900, 0, 1), last });
    const dialog = await calendar();
    expect(day(dialog, /March 1st, 2011, selected$/)).toBeEnabled();
    expect(day(dialog, /March 2nd, 2011$/)).toBeDisabled();
    const years = within(dialog).getByRole('combobox', { name: 'Choose the Year' }) as HTMLSelectElement;
    // Options outside the range may be listed but disabled, so only the enabled ones count as
    // offered.
    const offered = [...years.options].filter((o) => !o.disabled).map((o) => Number(o.value));
    expect(offered[0]).toBe(1900);
    expect(offered.at(-1)).toBe(2011);
    const months = within(dialog).getByRole('combobox', { name: 'Choose the Month' }) as HTMLSelectElement;
    // The range ends in March 2011, so within that year just January to March (0 to 2) stay open.
    expect([...months.options].filter((o) => !o.disabled).map((o) => o.value)).toEqual(['0', '1', '2']);
    // A disabled day cannot be chosen.
    fireEvent.click(day(dialog, /March 2nd, 2011$/));
    // The click on 2 March left the state as it was, so OK still gives the preselected 1 March.
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(await closed).toEqual(new Date(2011, 2, 1));
  });

  it('makes 29 February of a leap year choosable when the range ends on it', async () => {
    // The last day is inclusive: the calendar disables only days after it, so 29 February itself
    // can be tapped.
    const { closed } = open({ initial: new Date(2020, 1, 10), first: new Date(2020, 1, 1), last: new Date(2020, 1, 29) });
    const dialog = await calendar();
    fireEvent.click(day(dialog, /February 29th, 2020$/));
    expect(day(dialog, /February 29th, 2020, selected$/)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(await closed).toEqual(new Date(2020, 1, 29));
  });

  it.each([
    ['before the range', new Date(1890, 5, 1), new Date(1900, 0, 1)],
    ['after the range', new Date(2030, 0, 1), new Date(2011, 2, 1)],
    ['not a date', new Date(Number.NaN), new Date(2011, 2, 1)],
  ])('opens on the nearest end when the initial day is %s', async (_name, initial, expected) => {
    // An invalid initial date falls back to the last day, not the first. `last` carries 23:59 here
    // to show that the range ends are cut to midnight as well: the expected result is 1 March at
    // 00:00.
    const { closed } = open({ initial, first: new Date(1900, 0, 1), last: new Date(2011, 2, 1, 23, 59) });
    const dialog = await calendar();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(await closed).toEqual(expected);
  });

  it('refuses a range whose first day is after its last', () => {
    // The range check runs before a promise is made or a dialog is pushed, so the error is thrown
    // synchronously and `toThrow` catches it; `rejects` would not fit.
    expect(() => showDatePicker({ initial: new Date(2020, 0, 1), first: new Date(2020, 0, 2), last: new Date(2020, 0, 1), navigator: new Navigator() })).toThrow(RangeError);
  });

  it('a day picked with the keyboard is what OK returns', async () => {
    const user = userEvent.setup();
    const { closed } = open({ initial: new Date(2020, 5, 10), first: new Date(2020, 0, 1), last: new Date(2020, 11, 31) });
    const dialog = await calendar();
    // The calendar focuses its selected day once mounted. Keys sent before that would go
    // elsewhere, so the test waits for the focus.
    await waitFor(() => expect(day(dialog, /June 10th, 2020, selected$/)).toHaveFocus());
    // The arrow moves the focus from 10 to 11 June, and Enter selects the focused day.
    await user.keyboard('{ArrowRight}{Enter}');
    expect(day(dialog, /June 11th, 2020, selected$/)).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(await closed).toEqual(new Date(2020, 5, 11));
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['back', (navigator: Navigator) => void navigator.maybePop()],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('button', { name: 'OK' }), { key: 'Escape' })],
  ])('%s closes it with no date, whatever day was picked', async (_name, leave) => {
    const { navigator, closed } = open({ initial: new Date(2020, 5, 10), first: new Date(2020, 0, 1), last: new Date(2020, 11, 31) });
    const dialog = await calendar();
    // Picking 12 June first puts a new day in the dialog's state, so an exit that wrongly passed
    // the state on would show up as a date instead of undefined.
    fireEvent.click(day(dialog, /June 12th, 2020$/));
    act(() => leave(navigator));
    expect(await closed).toBeUndefined();
    // Only the form page is left: the dialog's route went and nothing below it was popped.
    expect(navigator.routes).toHaveLength(1);
  });

  it('reads right to left in Arabic, with Arabic month names', async () => {
    await act(() => setLocale('ar'));
    open({ initial: new Date(2020, 5, 10), first: new Date(2020, 0, 1), last: new Date(2020, 11, 31), title: 'تاريخ' });
    const dialog = await calendar('تاريخ');
    // The direction is set twice, on the dialog's box and on the calendar itself, so both are
    // checked.
    expect(dialog.querySelector('.date-picker')).toHaveAttribute('dir', 'rtl');
    expect(dialog.querySelector('.rdp-root')).toHaveAttribute('dir', 'rtl');
    const months = within(dialog).getByRole('combobox', { name: 'Choose the Month' }) as HTMLSelectElement;
    // The range covers the Unicode Arabic block, so one Arabic letter in the month name proves
    // that the date-fns locale arrived with the calendar.
    expect(months.selectedOptions[0].textContent).toMatch(/[\u0600-\u06ff]/);
  });
});

// Comparison is by day, not by instant: 31 December 2000 at 23:59 is later than `last` as a time
// but stays 31 December, while 31 December 1999 at 23:00 moves up to 1 January 2000.
describe('clampDay', () => {
  const first = new Date(2000, 0, 1);
  const last = new Date(2000, 11, 31);
  it.each([
    [new Date(1999, 11, 31, 23), new Date(2000, 0, 1)],
    [new Date(2000, 5, 15, 12, 30), new Date(2000, 5, 15)],
    [new Date(2000, 11, 31, 23, 59), new Date(2000, 11, 31)],
    [new Date(2001, 0, 1), new Date(2000, 11, 31)],
  ])('%s becomes %s', (date, expected) => {
    expect(clampDay(date, first, last)).toEqual(expected);
  });
});
