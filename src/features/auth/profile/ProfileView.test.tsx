/*
 * Drives the birth-date field of the real profile page through the navigator, from the tap on the
 * field to the text it shows afterwards. openProfile() pushes the page as a route and renders the
 * navigator; openPicker() then opens the dialog and waits for its calendar. The clock is fixed
 * before each test, because the range offered depends on today's date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { act } from 'react';
import { AppRoute, appNavigator } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/NavigatorView';
import { RouteScope } from '../../../navigation/routeScope';
import ProfileView from './ProfileView';

function openProfile() {
  const route: AppRoute = new AppRoute({
    name: '/ProfileView',
    render: (r) => (
      <RouteScope route={r}>
        <ProfileView />
      </RouteScope>
    ),
  });
  // The void drops the result of push, so act gets a plain synchronous callback.
  act(() => void appNavigator.push(route));
  render(<NavigatorView navigator={appNavigator} />);
}

async function openPicker() {
  fireEvent.click(screen.getByRole('textbox', { name: 'Enter Date of Birth' }));
  const dialog = await screen.findByRole('dialog', { name: 'Enter Date of Birth' });
  // The calendar grid can appear later than the dialog around it, so it is awaited separately, for
  // up to three seconds.
  await within(dialog).findByRole('grid', {}, { timeout: 3000 });
  return dialog;
}

// Only Date is faked: the findBy queries wait with real timers, which have to keep running.
beforeEach(() => {
  // Today is 29 February 2024, so the latest birth date is 1 March 2011.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 1 is February.
  vi.setSystemTime(new Date(2024, 1, 29, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the profile form: birth date', () => {
  it('opens the date picker from 1 January 1900 to today thirteen years ago, on the latest day while none is chosen', async () => {
    openProfile();
    const dialog = await openPicker();
    expect(within(dialog).getByRole('button', { name: /March 1st, 2011, selected$/ })).toBeEnabled();
    expect(within(dialog).getByRole('button', { name: /March 2nd, 2011$/ })).toBeDisabled();
    const years = within(dialog).getByRole('combobox', { name: 'Choose the Year' }) as HTMLSelectElement;
    // Disabled years are left out, so the first and last values are the limits a user can really
    // choose.
    const offered = [...years.options].filter((o) => !o.disabled).map((o) => Number(o.value));
    expect([offered[0], offered.at(-1)]).toEqual([1900, 2011]);
  });

  it('writes the day picked with OK into the field, opens on it next time, and keeps it on Cancel', async () => {
    openProfile();
    let dialog = await openPicker();
    fireEvent.change(within(dialog).getByRole('combobox', { name: 'Choose the Year' }), { target: { value: '2001' } });
    // The month values count from 0 as well: '3' is April.
    fireEvent.change(within(dialog).getByRole('combobox', { name: 'Choose the Month' }), { target: { value: '3' } });
    fireEvent.click(within(dialog).getByRole('button', { name: /April 9th, 2001$/ }));
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    const field = screen.getByRole('textbox', { name: 'Enter Date of Birth' });
    expect(field).toHaveValue('2001-04-09');
    expect(screen.queryByRole('dialog')).toBeNull();

    dialog = await openPicker();
    expect(within(dialog).getByRole('button', { name: /April 9th, 2001, selected$/ })).toBeInTheDocument();
    // Picks another day but leaves with Cancel, so the field must still show the 9th.
    fireEvent.click(within(dialog).getByRole('button', { name: /April 20th, 2001$/ }));
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' })));
    expect(field).toHaveValue('2001-04-09');
    // After both dialogs have closed, the profile page is the only route left.
    expect(appNavigator.routeNames).toEqual(['/ProfileView']);
  });
});
