/*
 * Renders the channel page inside the real navigator and checks what it shows and opens for a
 * given server answer. `serve` fixes the channel, its streams and the signed-in user, and has to
 * run before `show`, which pushes the page. Tests that follow a tap also call `recordPushes`
 * first, so that named pages are noted instead of opened. Content arrives asynchronously, hence
 * the `findBy` queries before the plain ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import { GetChannelData, ChannelModel } from '../../../backend/models/channel';
import { GetLiveStreamsResponse } from '../../../backend/models/stream';
import { UserDataModel } from '../../../backend/models/user';
import { SharedWebService } from '../../../backend/SharedWebService';
import { AppRoute, appNavigator } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/NavigatorView';
import { pageRoute } from '../../../navigation/pageRoute';
import ChannelDetailScreen from './ChannelDetailScreen';

const STAMPS = { created_at: '2025-01-01T00:00:00.000000Z', updated_at: '2025-01-01T00:00:00.000000Z' };
/**
 * Owned by user 5 while `serve` signs in user 7 by default, so the page is seen as a viewer. The
 * `onclick` in the description is there to be stripped.
 */
const CHANNEL = { id: 2, user_id: 5, name: 'Priya Plays', header: 'https://cdn.quorin.test/h.png', logo: 'https://cdn.quorin.test/l.png', follower_count: 4, subscribed: 0, description: '<p onclick="x()">Evening <b>streams</b></p>' };

/**
 * A null channel yields a 404 reply without data, and a null `me` means nobody is stored as signed
 * in. Calling it again within a test replaces the earlier answers.
 */
function serve(channel: Record<string, unknown> | null, streams: unknown[] = [], me: number | null = 7) {
  vi.spyOn(SharedWebService.instance, 'getChannelsByChannelId').mockResolvedValue(
    channel ? GetChannelData.fromJson({ status: 200, message: 'ok', data: { ...STAMPS, ...channel } }) : GetChannelData.fromJson({ status: 404, message: 'Channel not found.' }),
  );
  vi.spyOn(SharedWebService.instance, 'getLiveStreamsByChannelId').mockResolvedValue(GetLiveStreamsResponse.fromJson({ status: 200, message: 'ok', data: streams }));
  // The getter is replaced on the prototype, so every helper instance reports this user, including
  // one the page creates itself.
  vi.spyOn(SharedPreferenceHelper.prototype, 'user', 'get').mockReturnValue(me === null ? null : UserDataModel.fromJson({ id: me }));
}

async function show() {
  render(<NavigatorView navigator={appNavigator} />);
  // The argument carries only the id, so the name, pictures and count on screen must come from the
  // served reply.
  await act(async () => void appNavigator.push(pageRoute(() => <ChannelDetailScreen args={ChannelModel.fromRecord({ id: 2 })} />)));
}

/** Pushes by name record what they were given instead of opening the real pages. */
function recordPushes(): Array<{ name: string; args: unknown }> {
  const pushes: Array<{ name: string; args: unknown }> = [];
  // The page under test is pushed as a route object and does not pass through this factory, so the
  // list holds only what the page opens by name.
  appNavigator.setRouteFactory((name, args) => (pushes.push({ name, args }), new AppRoute({ name, args, render: () => null })));
  return pushes;
}

describe('ChannelDetailScreen', () => {
  // Drops the previous test's spies, so each test sees only the answers it serves.
  beforeEach(() => vi.restoreAllMocks());

  it('shows header, logo, name, count and the sanitised description, with the subscribe toggle for a viewer', async () => {
    serve(CHANNEL);
    await show();
    expect(await screen.findByText('Priya Plays')).toBeInTheDocument();
    expect(document.querySelector('.channel-detail__name span')?.textContent).toBe('4 Subscribed');
    expect(screen.getByRole('button', { name: 'Subscribe Priya Plays' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Go Live' })).toBeNull();
    const description = document.querySelector('.channel-detail__description')!;
    // The handler attribute is gone while the harmless `p` and `b` tags stay.
    expect(description.innerHTML).toBe('<p>Evening <b>streams</b></p>');
    // One picture is the header and the other the logo.
    expect(document.querySelectorAll('.page-frame img')).toHaveLength(2);
  });

  it('gives the owner "Go Live", which opens the form with the id and name as texts; a nameless channel passes ""', async () => {
    // Owner 7 matches the signed-in user. The null fields cover the fallbacks: no pictures, a
    // count of 0 and an empty name.
    serve({ ...CHANNEL, user_id: 7, name: null, header: null, logo: null, follower_count: null });
    const pushes = recordPushes();
    await show();
    const goLive = await screen.findByRole('button', { name: 'Go Live' });
    expect(screen.queryByRole('button', { name: /Subscribe/ })).toBeNull();
    expect(document.querySelector('.channel-detail__header, .channel-detail__logo')).toBeNull();
    expect(document.querySelector('.channel-detail__name span')?.textContent).toBe('0 Subscribed');
    fireEvent.click(goLive);
    expect(pushes).toEqual([{ name: '/CreateLiveStreamForm', args: ['2', ''] }]);
  });

  // A null flag is not read like 0: with 0 the button says "Subscribe", with null "Unsubscribe".
  it('shows "Unsubscribe" for a channel without a subscription flag', async () => {
    serve({ ...CHANNEL, subscribed: null });
    await show();
    expect(await screen.findByRole('button', { name: 'Unsubscribe Priya Plays' })).toBeInTheDocument();
  });

  // The second stream has a channel name but no token, so it is listed without the "Live" mark and
  // its card opens nothing.
  it('lists every stream; a card opens the viewer page only when it has all the page needs', async () => {
    serve(CHANNEL, [
      { id: 4, user_id: 5, title: 'Ranked grind', status: 'live', agoratoken: 'aud-4', agora_channel_name: 'quorin-4' },
      { id: 6, user_id: 5, title: 'Old scrims', status: null, agoratoken: null, agora_channel_name: 'quorin-6' },
    ]);
    const pushes = recordPushes();
    await show();
    expect(await screen.findByRole('heading', { name: 'Live Stream' })).toBeInTheDocument();
    const [live, ended] = screen.getAllByRole('button', { name: /Ranked grind|Old scrims/ });
    expect(live.textContent).toBe('Ranked grindLive');
    expect(ended.textContent).toBe('Old scrims');
    // The incomplete card is tapped first, so the empty list proves that this tap pushed nothing.
    fireEvent.click(ended);
    expect(pushes).toEqual([]);
    fireEvent.click(live);
    expect(pushes).toEqual([{ name: '/LiveStreamScreen', args: [4, 5, false, 'aud-4', 'quorin-4'] }]);
  });

  it('offers "Try Again" when the channel cannot be read, and shows it once it can', async () => {
    serve(null);
    await show();
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    // The new answers are in place before the tap and the page is not mounted again, so the
    // channel can appear only if "Try Again" repeats the request.
    serve(CHANNEL);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Priya Plays')).toBeInTheDocument();
  });
});
