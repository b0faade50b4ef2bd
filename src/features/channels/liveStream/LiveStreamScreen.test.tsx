/*
 * Drives the live stream page through the app's navigator and the channels route table, with the
 * web service's calls and the stored user replaced by spies. `open` pushes a plain page and the
 * live page above it, so a closed page shows as a shorter list of route names. The tests then act
 * as viewer or host through visible roles and labels, and check both the screen and the calls that
 * went out.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import { StatusMessageResponse } from '../../../backend/envelope';
import { AllCommentsApiResponse, JoinLiveStreamResponse } from '../../../backend/models/stream';
import { UserDataModel } from '../../../backend/models/user';
import { SharedWebService } from '../../../backend/SharedWebService';
import { platform } from '../../../platform';
import type { MemoryVideo } from '../../../platform/video/memory';
import { AppRoute, appNavigator } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/NavigatorView';
import { RouteTable } from '../../../navigation/routeTable';
import { channelsRoutes } from '../routes';

const api = SharedWebService.instance;
const stamp = '2025-03-05T10:00:00.000000Z';
/**
 * Sender and dates are filled in because a sent comment that comes back without them counts as
 * failed and never reaches the list.
 */
const stored = (id: number, text: string) => ({ id, comment: text, created_at: stamp, updated_at: stamp, user: { id: 4, username: 'diegoace' } });

/**
 * The spies have to stand before the push, since the page begins its calls once it is mounted. It
 * returns only after a stored comment is on screen, so tests start from a loaded list.
 */
async function open(isHost: boolean) {
  // jsdom lays nothing out: the comment panel gets its phone height.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(200);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(SharedPreferenceHelper.prototype, 'user', 'get').mockReturnValue(UserDataModel.fromJson({ id: 4 }));
  vi.spyOn(api, 'getAllCommentsByChannelId').mockResolvedValue(AllCommentsApiResponse.fromJson({ status: 200, message: 'ok', data: [stored(2, 'Second'), stored(1, 'First')] }));
  vi.spyOn(api, 'fetchUserCount').mockResolvedValue(JoinLiveStreamResponse.fromJson({ status: 200, message: 'ok', data: 3 }));
  vi.spyOn(api, 'joinStream').mockResolvedValue(JoinLiveStreamResponse.fromJson({ status: 200, message: 'ok', data: 4 }));
  vi.spyOn(api, 'leaveStream').mockResolvedValue(new StatusMessageResponse(200, 'Left the live stream.'));
  vi.spyOn(api, 'endStream').mockResolvedValue(new StatusMessageResponse(200, 'Live stream ended.'));
  const table = new RouteTable(channelsRoutes);
  appNavigator.setRouteFactory((name, args) => table.generateRoutes(name, args));
  render(<NavigatorView navigator={appNavigator} />);
  await act(async () => {
    // Neither push is awaited: `open` goes on to wait for the comments instead.
    void appNavigator.push(new AppRoute({ name: '/below', render: () => <p>below</p> }));
    void appNavigator.pushNamed('/LiveStreamScreen', [12, 3, isHost, 'video-token', 'quorin-12']);
  });
  await screen.findByText('Second', undefined, { timeout: 5_000 });
}

/**
 * Looks the field up anew on each call, so a test always reads its current value.
 */
const field = () => screen.getByRole('textbox', { name: 'Add a comment...' });
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Send comment' }));

describe('LiveStreamScreen', () => {
  // The route loads the page lazily: loaded ahead, a busy machine cannot outrun the first look.
  beforeAll(() => import('./LiveStreamScreen'));
  // Each `open` installs new spies after this, so call counts from one test cannot leak into
  // another's "not called" checks.
  beforeEach(() => vi.restoreAllMocks());

  it('sends a trimmed comment and empties the field only when the server stored it', async () => {
    await open(false);
    expect(await screen.findByTestId('remote-video')).toBeInTheDocument();
    // `textContent` joins name and comment without a space: "diegoace" and "Second" give
    // "diegoaceSecond".
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['diegoaceSecond', 'diegoaceFirst']);

    const sendComment = vi.spyOn(api, 'sendComment');
    // Three spaces trim to an empty string, so nothing is sent and the field keeps them.
    fireEvent.change(field(), { target: { value: '   ' } });
    send();
    expect(sendComment).not.toHaveBeenCalled();
    expect(field()).toHaveValue('   ');

    // Answers one call only; the failed send leaves the text, outer spaces included, ready for
    // another try.
    sendComment.mockResolvedValueOnce(AllCommentsApiResponse.fromJson({ status: 500, message: 'Server error.' }));
    fireEvent.change(field(), { target: { value: ' Nice shot ' } });
    send();
    expect(await screen.findByText('Failed to send comment')).toBeInTheDocument();
    expect(field()).toHaveValue(' Nice shot ');

    sendComment.mockResolvedValueOnce(AllCommentsApiResponse.fromJson({ status: 200, message: 'ok', data: [stored(3, 'Nice shot')] }));
    // Sends again without retyping, which works only because the failure kept the text.
    send();
    await waitFor(() => expect(field()).toHaveValue(''));
    expect(sendComment).toHaveBeenLastCalledWith('Nice shot', '12');
    // Id 3 is not in the list yet, so it becomes the top row above 2 and 1.
    expect(screen.getAllByRole('listitem')[0].textContent).toBe('diegoaceNice shot');
  });

  it("a viewer's back waits for the leave, then closes the page", async () => {
    await open(false);
    let left!: (reply: StatusMessageResponse) => void;
    // Holds the leave open until the test calls `left`, so the page can be observed in between.
    vi.mocked(api.leaveStream).mockImplementation(() => new Promise((r) => (left = r)));
    let popped: Promise<boolean>;
    // `void` keeps `act` from waiting for the pop, which cannot finish before `left` is called.
    await act(async () => void (popped = appNavigator.maybePop()));
    expect(appNavigator.routeNames).toEqual(['/below', '/LiveStreamScreen']);
    await act(async () => left(new StatusMessageResponse(200, 'Left the live stream.')));
    await expect(popped!).resolves.toBe(true);
    expect(appNavigator.routeNames).toEqual(['/below']);
    expect(api.leaveStream).toHaveBeenCalledTimes(1);
    expect(api.endStream).not.toHaveBeenCalled();
  });

  it('"End Stream" ends the stream and closes dialog and page; "Cancel" only the dialog', async () => {
    await open(true);
    // A string name has to match in full, so "End" finds the page's button and not the dialog's
    // "End Stream".
    fireEvent.click(screen.getByRole('button', { name: 'End' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('heading', { name: 'End Stream' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'End' }));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'End Stream' })));
    await waitFor(() => expect(appNavigator.routeNames).toEqual(['/below']));
    expect(appNavigator.routes).toHaveLength(1);
    expect(api.endStream).toHaveBeenCalledTimes(1);
  });

  it('tells the viewer when the last broadcaster leaves; "OK" closes dialog and page without a leave', async () => {
    await open(false);
    // The broadcaster must be in the channel first, or emptying it would not count as the last one
    // leaving.
    await screen.findByTestId('remote-video');
    await act(async () => (platform.video as MemoryVideo).emptyChannel());
    expect(await screen.findByRole('heading', { name: 'Stream Ended' })).toBeInTheDocument();
    // Back does not get past this dialog; "OK" is the way on.
    await expect(appNavigator.maybePop()).resolves.toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(appNavigator.routeNames).toEqual(['/below']);
    // The viewing had already ended by itself, so closing the page posts nothing.
    expect(api.leaveStream).not.toHaveBeenCalled();
  });
});
