/*
 * Covers the notifications page's model: loading the list, taking over the stored user, and
 * answering team invitations. Loading is tested against a stubbed service. Answers go through a
 * real client over a stubbed `fetch`, so the exact JSON sent can be checked, while a recording UI
 * logs progress and bars in one list to prove their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RestClient } from '../../../backend/client';
import { NotificationApiResponse } from '../../../backend/models/notification';
import { UserDataModel } from '../../../backend/models/user';
import { createService } from '../../../backend/SharedWebService';
import type { AuthUi, BarStyle } from '../../../kit/feedback/authUi';
import { NotificationViewModel, type NotificationService } from './NotificationViewModel';

/** What the answers showed, in order. */
function recordingUi() {
  const shown: string[] = [];
  // Holds just the three methods the view model calls, hence the cast. Everything lands in one
  // array, so the order between progress and bars is checked too.
  const ui = {
    showProgress: (text: string) => shown.push(`progress ${text}`),
    dismissProgress: () => shown.push('progress gone'),
    // A success bar is shown without `long`, which is read here as the 2 s bar.
    showBar: (message: string, { error, long }: BarStyle) => shown.push(`${error ? 'error' : 'success'} bar ${long ? '7 s' : '2 s'}: ${message}`),
  } as unknown as AuthUi;
  return { ui, shown };
}

const reply = (json: Record<string, unknown>) => NotificationApiResponse.fromJson(json);
const noUser = { user: null };

afterEach(() => vi.unstubAllGlobals());

describe('loading the notifications', () => {
  // A 200 without a list is not a failure: it leaves the list as it was, which is empty on a new
  // model. A refusal and a missing reply both set `loadFailed`.
  it.each([
    ['a list', async () => reply({ status: 200, data: [{ text: 'a' }, { text: 'b' }] }), ['a', 'b'], false],
    ['an empty list', async () => reply({ status: 200, data: [] }), [], false],
    ['a 200 without a list', async () => reply({ status: 200, message: 'ok' }), [], false],
    ['a refusal', async () => reply({ status: 500, message: 'Server error.' }), [], true],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch')), [], true],
  ])('%s: texts %j, failed %s', async (_, getnotifications, texts, failed) => {
    const service = { getnotifications: vi.fn(getnotifications), acceptRejectTeam: vi.fn() } as unknown as NotificationService;
    const vm = new NotificationViewModel(service, noUser);
    const load = vm.getNotifications(true);
    // Read before awaiting, because `loading` is raised synchronously and is false again once the
    // load ends.
    expect(vm.loading).toBe(true);
    await load;
    expect([vm.loading, vm.loadFailed, vm.notifications.map((n) => n.text)]).toEqual([false, failed, texts]);
    expect(service.getnotifications).toHaveBeenCalledWith(true);
  });

  it('reads the signed-in user from the store, and leaves it unset when none is stored', () => {
    // An empty object is enough, as taking over the stored user makes no request.
    const service = {} as NotificationService;
    const stored = new NotificationViewModel(service, { user: UserDataModel.fromJson({ id: 3, image: 'https://cdn.example/me.png' }) });
    stored.getUserFromSharedPref();
    expect(stored.user?.image).toBe('https://cdn.example/me.png');
    const none = new NotificationViewModel(service, noUser);
    none.getUserFromSharedPref();
    expect(none.user).toBeNull();
  });
});

describe('answering an invitation', () => {
  /** A real client against a server answering with `replies` in turn; records the bodies it was sent. */
  function answering(...replies: Array<Response | Error>) {
    const bodies: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        // Recorded before the reply is chosen, so a send that then fails is still counted.
        bodies.push(String(init.body));
        const next = replies.shift()!;
        // Throwing imitates a lost connection, whereas a `Response` with an error status imitates
        // a server that answered.
        if (next instanceof Error) throw next;
        return next;
      }),
    );
    const { ui, shown } = recordingUi();
    const vm = new NotificationViewModel(createService(new RestClient('https://api.example.test')), noUser, ui);
    return { vm, bodies, shown };
  }
  const ok = (message: string) => Response.json({ status: 200, message });
  // The refusal carries 404 both as HTTP status and in the body; its message still has to reach
  // the bar.
  const refused = (message: string) => Response.json({ status: 404, message }, { status: 404 });

  it.each([
    [4, '1', '{"team_id":4,"status":"1"}'],
    ['4', '2', '{"team_id":"4","status":"2"}'],
    [null, '1', '{"team_id":null,"status":"1"}'],
  ] as const)('sends the team id %j as it came, with the answer %j', async (teamId, answer, wire) => {
    const { vm, bodies } = answering(ok('Done.'));
    await vm.acceptReject(teamId, answer);
    // Compared as raw text, so a number 4 and a string "4" stay distinct and a null id is sent as
    // null, not left out.
    expect(bodies).toEqual([wire]);
  });

  it('shows the server’s words in a 2 s bar, its refusal of a second answer in a 7 s error bar, and a failure as "Something went wrong" for 7 s', async () => {
    const { vm, bodies, shown } = answering(ok('You joined Iron Wolves.'), refused('There is no pending invitation from this team.'), new TypeError('Failed to fetch'));
    // Each answer is awaited before the next, since the view model sends them through a
    // one-at-a-time guard.
    await vm.acceptReject(4, '1');
    await vm.acceptReject(4, '1');
    await vm.acceptReject(4, '2');
    expect(bodies).toHaveLength(3);
    // Progress is gone before each bar appears, on failure as well. The refusal shows the server's
    // message, while the lost connection has none and gets the general text.
    expect(shown).toEqual([
      'progress Loading',
      'progress gone',
      'success bar 2 s: You joined Iron Wolves.',
      'progress Loading',
      'progress gone',
      'error bar 7 s: There is no pending invitation from this team.',
      'progress Loading',
      'progress gone',
      'error bar 7 s: Something went wrong',
    ]);
  });
});
