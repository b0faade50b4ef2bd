/*
 * Renders the notifications page with the web service's methods stubbed and reads the outcome back
 * from the DOM. A signed-in user is put into shared preferences before the page opens, because a
 * row without a notifier borrows that user's picture. One test follows a successful load down to
 * the answer sent for an invitation; the other goes from a failed load through a retry to the
 * empty view.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import profilePlaceholder from '../../../assets/images/profilePlaceholder.jpg';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import { NotificationApiResponse } from '../../../backend/models/notification';
import { UserDataModel } from '../../../backend/models/user';
import { SharedWebService } from '../../../backend/SharedWebService';
import { showPage } from '../../../testing/showPage';
import NotificationsView from './NotificationsView';

const reply = (json: Record<string, unknown>) => NotificationApiResponse.fromJson(json);

/**
 * Preferences are initialised first and the user inserted next, both before the page is shown, so
 * the page finds the user when it reads the stored record on opening.
 */
async function showNotifications() {
  await SharedPreferenceHelper.initializeSharedPreferences();
  new SharedPreferenceHelper().insertUser(UserDataModel.fromJson({ id: 1, image: 'https://cdn.example/me.png' }));
  showPage(() => <NotificationsView />, '/NotificationsView');
}

describe('the notification list', () => {
  it('draws each row: avatar, type chip, message with or without its notifier, answers for invitations only, time', async () => {
    // The second row has a type without answers, an unreadable time and no notifier. The third
    // differs from a real invitation by its capital "I", and its notifier exists but has neither
    // name nor picture.
    vi.spyOn(SharedWebService.instance, 'getnotifications').mockResolvedValue(
      reply({
        status: 200,
        data: [
          { team_id: 4, notification_type: 'invitation', text: 'invited you to Iron Wolves', created_at: '2024-03-09T23:40:00Z', notifier: { username: 'sana_iq', image: 'https://cdn.example/sana.png' } },
          { notification_type: 'Withdrawal Approved', text: 'Your withdrawal was approved', created_at: 'soon', notifier: null },
          { notification_type: 'Invitation', text: null, created_at: '2024-03-09 14:20:00', notifier: { username: null, image: null } },
        ],
      }),
    );
    const answer = vi.spyOn(SharedWebService.instance, 'acceptRejectTeam').mockResolvedValue(reply({ status: 200, message: 'Joined.' }));
    await showNotifications();
    const rows = await screen.findAllByRole('listitem');
    // A missing image or time is turned into null, so an element that was left out shows up in the
    // comparison.
    const look = rows.map((row) => ({
      avatar: row.querySelector('img')?.getAttribute('src') ?? null,
      chip: row.querySelector('.notification-row__chip')?.textContent,
      message: row.querySelector('.notification-row__message')?.textContent,
      buttons: within(row).queryAllByRole('button').map((b) => b.textContent),
      time: row.querySelector('.notification-row__time')?.textContent ?? null,
    }));
    // The third message is just the two separating spaces, since they depend on the notifier being
    // there and not on its name. 23:40 UTC reads 11:40 PM.
    expect(look).toEqual([
      { avatar: 'https://cdn.example/sana.png', chip: 'invitation', message: 'sana_iq  invited you to Iron Wolves', buttons: ['Accept', 'Reject'], time: '11:40 PM' },
      { avatar: 'https://cdn.example/me.png', chip: 'Withdrawal Approved', message: 'Your withdrawal was approved', buttons: [], time: null },
      { avatar: profilePlaceholder, chip: 'Invitation', message: '  ', buttons: [], time: '02:20 PM' },
    ]);

    // Reject sends the row's own team_id, 4, with the string '2'.
    fireEvent.click(within(rows[0]!).getByRole('button', { name: 'Reject' }));
    expect(answer).toHaveBeenCalledWith(4, '2');
  });

  it('shows the empty view for an empty list, and "Something went wrong" with "Try Again" for a failed load', async () => {
    // The two one-time answers are used up in order: the opening load is rejected, then the retry
    // gets an empty list.
    const load = vi
      .spyOn(SharedWebService.instance, 'getnotifications')
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(reply({ status: 200, data: [] }));
    await showNotifications();
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('No notifications yet')).toBeInTheDocument();
    expect(screen.getByText("Stay tuned for updates! We'll let you know as soon as something comes up.")).toBeInTheDocument();
    // The retry passes true just as the opening load did.
    expect(load.mock.calls).toEqual([[true], [true]]);
  });
});
