/*
 * Exercises the chat view model against a fake service, a recording UI and a fake clock, and the
 * row helpers as plain functions. A view model test queues replies, starts the poll and then
 * advances the clock: by 0 to let pending replies settle, by POLL_MS to make a poll fire. Results
 * are read from the view model's public state, the service's recorded calls and the bars shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllChatApiResponse, ChatMessage } from '../../../backend/models/chat';
import { UserDataModel } from '../../../backend/models/user';
import { RecordingUi } from '../../../testing/recordingUi';
import { chatTime, fromOwner, isOwnMessage, shownText } from './ChatRow';
import { POLL_MS, SEND_FAILED, TournamentChatViewModel, type ChatService } from './TournamentChatViewModel';

const msg = (id: number, json: Record<string, unknown> = {}) => ({ id, message: `m${id}`, my_message: '0', user: { id: 4, username: 'kai' }, ...json });
/**
 * Ids are given newest first, as the thread holds them. Calling it with no ids gives a successful
 * but empty page, the reply that ends the paging.
 */
const page = (...ids: number[]) => AllChatApiResponse.fromJson({ status: 200, message: 'ok', data: ids.map((id) => msg(id)) });
const ids = (vm: TournamentChatViewModel) => vm.messages.map((m) => m.id);
const picture = { name: 'shot.png', mimeType: 'image/png', blob: new Blob([new Uint8Array([1, 2, 3])]) };

/**
 * By default offset 0 answers ten messages, 30 down to 21, and other offsets answer an empty page.
 * Entries in api replace the default calls. A null user is kept as null, since the default applies
 * only to undefined, and so stands for nobody being stored.
 */
function make(api: Partial<Record<keyof ChatService, unknown>> = {}, user: UserDataModel | null = UserDataModel.fromJson({ id: 9 })) {
  const ui = new RecordingUi();
  const service = {
    getAllMessage: vi.fn(async (_match: string, offset: number) => (offset === 0 ? page(30, 29, 28, 27, 26, 25, 24, 23, 22, 21) : page())),
    sendMessage: vi.fn(async () => AllChatApiResponse.fromJson({ status: 200, message: 'Message sent.', data: msg(31, { my_message: '1' }) })),
    ...api,
  } as { [K in keyof ChatService]: ReturnType<typeof vi.fn> & ChatService[K] };
  return { vm: new TournamentChatViewModel(service, { user }, ui), api: service, ui };
}

// The fake clock has to be in place before startPolling, or the poll would run on a real interval.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('pages and offsets', () => {
  it('a first page of 10 sets the offset to 10, an older page of 4 to 14, and an empty page stops the paging', async () => {
    const { vm, api } = make();
    api.getAllMessage.mockResolvedValueOnce(page(30, 29, 28, 27, 26, 25, 24, 23, 22, 21)).mockResolvedValueOnce(page(20, 19, 18, 17));
    vm.startPolling('2', '45');
    // Moving by 0 ms fires no poll but lets the awaited first reply be applied.
    await vi.advanceTimersByTimeAsync(0);
    expect([vm.isLoading, vm.offset]).toEqual([false, 10]);
    vm.loadOlder();
    expect(vm.isLoadingMore).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect([vm.offset, vm.messages.length, vm.isLoadingMore]).toEqual([14, 14, false]);
    expect(api.getAllMessage).toHaveBeenLastCalledWith('2', 10, '45');
    vm.loadOlder();
    await vi.advanceTimersByTimeAsync(0);
    // The empty page adds 0 to the offset and marks the start as reached. The two calls below then
    // return early, so the total stays at three requests: the first page, the page of 4 and the
    // empty one.
    expect(vm.offset).toBe(14);
    vm.loadOlder();
    vm.loadOlder();
    expect(api.getAllMessage).toHaveBeenCalledTimes(3);
  });

  // isLoadingMore is set before the request is awaited, so the second call in the same tick
  // already sees it. The two requests counted are the first load and one older page.
  it('asks for one older page at a time', async () => {
    const { vm, api } = make();
    vm.startPolling('2', '45');
    await vi.advanceTimersByTimeAsync(0);
    vm.loadOlder();
    vm.loadOlder();
    expect(api.getAllMessage).toHaveBeenCalledTimes(2);
  });

  it('an older page skips messages already held (new ones at the front shifted the offsets)', async () => {
    const { vm, api } = make();
    // The first page holds 3 and 2; the older one repeats 2 and adds 1, so only 1 is appended.
    api.getAllMessage.mockResolvedValueOnce(page(3, 2)).mockResolvedValueOnce(page(2, 1));
    vm.startPolling('2', '45');
    await vi.advanceTimersByTimeAsync(0);
    vm.loadOlder();
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(vm)).toEqual([3, 2, 1]);
    // The offset counts what the server returned, repeats included: 2 + 2 = 4, although three
    // messages are held.
    expect(vm.offset).toBe(4);
  });

  // A refusal skips the block that stores a page and a rejection lands in the catch, but both go
  // on to clear isLoading, without which the spinner would stay.
  it.each([
    ['a refusal', async () => AllChatApiResponse.fromJson({ status: 500, message: 'Server error.' })],
    ['no reply', async () => Promise.reject(new Error('offline'))],
  ])('a first load meeting %s ends in the empty thread', async (_label, reply) => {
    const { vm } = make({ getAllMessage: vi.fn(reply) });
    vm.startPolling('2', '45');
    await vi.advanceTimersByTimeAsync(0);
    expect([vm.isLoading, vm.messages]).toEqual([false, []]);
  });

  it('without a stored user asks nothing', async () => {
    const { vm, api } = make({}, null);
    vm.startPolling('2', '45');
    // The interval still fires twice here; each poll returns before the request because no user is
    // stored.
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    expect(api.getAllMessage).not.toHaveBeenCalled();
    expect(vm.isLoading).toBe(false);
  });
});

describe('the poll', () => {
  it('puts only new messages at the front, in the reply order, and notifies only for them', async () => {
    const { vm, api } = make();
    api.getAllMessage.mockResolvedValueOnce(page(2, 1));
    vm.startPolling('2', '45');
    await vi.advanceTimersByTimeAsync(0);
    // Added after the first load, so that load's notifications are not counted.
    const notified = vi.fn();
    vm.addListener(notified);
    // Message 2 is already held, so 4 and 3 go in front as one change with one notification. The
    // later reply of 4 and 3 brings nothing new and must not notify again.
    api.getAllMessage.mockResolvedValueOnce(page(4, 3, 2));
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(ids(vm)).toEqual([4, 3, 2, 1]);
    expect(notified).toHaveBeenCalledTimes(1);
    api.getAllMessage.mockResolvedValueOnce(page(4, 3));
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(notified).toHaveBeenCalledTimes(1);
    // Polls never move the offset.
    expect(vm.offset).toBe(2);
  });

  it('stops with the page and drops a reply that comes after', async () => {
    const { vm, api } = make();
    vm.startPolling('2', '45');
    await vi.advanceTimersByTimeAsync(0);
    // Keeps the resolver so that the poll's reply can be delivered after the view model is
    // disposed.
    let answer!: (reply: AllChatApiResponse) => void;
    api.getAllMessage.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await vi.advanceTimersByTimeAsync(POLL_MS);
    // Disposing empties the thread, clears the interval and bumps the thread counter. The late
    // message 99 then fails the counter comparison instead of refilling the list.
    vm.dispose();
    answer(page(99));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.messages).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('sending', () => {
  it('empties the field at once and puts the sent message in front, once, whatever the poll brings', async () => {
    const { vm, api } = make();
    api.getAllMessage.mockResolvedValueOnce(page(30));
    vm.startPolling('2', '45');
    await vi.advanceTimersByTimeAsync(0);
    // Only an exactly empty draft is refused, so three blanks are sent unchanged.
    vm.setDraft('   ');
    // Not awaited yet, to show that the draft empties before the reply arrives.
    const sending = vm.sendDraft('45', '2');
    expect(vm.draft).toBe('');
    await sending;
    expect(api.sendMessage).toHaveBeenCalledWith('2', null, '   ', '45');
    // The send already put 31 in front; the poll repeats it and must not add a second copy.
    api.getAllMessage.mockResolvedValueOnce(page(31, 30));
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(ids(vm)).toEqual([31, 30]);
  });

  it('does nothing for an empty field', async () => {
    const { vm, api } = make();
    await vm.sendDraft('45', '2');
    expect(api.sendMessage).not.toHaveBeenCalled();
  });

  // A refusal shows the server's own message, while a lost reply falls back to SEND_FAILED. The
  // text returns because the field was still empty when the send failed.
  it.each([
    ['a refusal', async () => AllChatApiResponse.fromJson({ status: 422, message: 'Write a message or attach a file.' }), 'Write a message or attach a file.'],
    ['no reply', async () => Promise.reject(new Error('offline')), SEND_FAILED],
  ])('%s shows why and puts the text back', async (_label, reply, bar) => {
    const { vm, ui } = make({ sendMessage: vi.fn(reply) });
    vm.setDraft('gg');
    await vm.sendDraft('45', '2');
    expect(vm.draft).toBe('gg');
    expect(ui.bars).toEqual([{ message: bar, error: true }]);
  });

  it('a failed send keeps what was typed since', async () => {
    let fail!: (error: Error) => void;
    const { vm } = make({ sendMessage: vi.fn(() => new Promise((_r, reject) => (fail = reject))) });
    vm.setDraft('first');
    const sending = vm.sendDraft('45', '2');
    // Typed while the first send is still out. The draft is no longer empty when that send fails,
    // so 'first' is not put back over it.
    vm.setDraft('second');
    fail(new Error('offline'));
    await sending;
    expect(vm.draft).toBe('second');
  });

  // The reply has no time and no media, yet its message joins the thread, the field stays empty
  // and no bar appears.
  it('a 200 whose message lacks fields no row shows counts as sent', async () => {
    const reply = AllChatApiResponse.fromJson({ status: 200, message: 'ok', data: { id: 40, to_id: null, message: 'hi', my_message: '1', user: { id: 9, username: 'me' } } });
    const { vm, ui } = make({ sendMessage: vi.fn(async () => reply) });
    vm.setDraft('hi');
    await vm.sendDraft('45', '2');
    expect([ids(vm), vm.draft, ui.bars]).toEqual([[40], '', []]);
  });

  it('a picture goes at once with no text, and only with its own send', async () => {
    const { vm, api } = make({ sendMessage: vi.fn(async () => Promise.reject(new Error('offline'))) });
    vm.handleImageSelection(picture, '45', '2');
    // The picture's send must finish first, because sendDraft does nothing while another send is
    // out.
    await vi.advanceTimersByTimeAsync(0);
    const [, file, text] = api.sendMessage.mock.calls[0]!;
    expect([(file as File).name, text]).toEqual(['shot.png', null]);
    vm.setDraft('next');
    await vm.sendDraft('45', '2');
    // The file argument is null again: the picture that failed is not carried into the next text
    // message.
    expect(api.sendMessage.mock.calls[1]).toEqual(['2', null, 'next', '45']);
  });
});

describe('rows', () => {
  const row = (json: Record<string, unknown>) => ChatMessage.fromJson({ id: 1, ...json });

  it.each([
    [{ my_message: '1' }, true],
    [{ my_message: '0' }, false],
    [{}, false],
  ])('%j stands on the own side: %s', (json, own) => {
    expect(isOwnMessage(row(json))).toBe(own);
  });

  // The id arrives as the number 3 and is compared as text with '3'. my_message has no influence
  // on the result.
  it('marks the owner by the sender id, on either side', () => {
    expect([fromOwner(row({ user: { id: 3, username: 'mei' } }), '3'), fromOwner(row({ my_message: '1', user: { id: 3 } }), '3'), fromOwner(row({ user: { id: 4 } }), '3')]).toEqual([true, true, false]);
  });

  // A stamp with an offset is shown in UTC: 23:59 at +05:30 becomes 18:29, hence 6:29 PM. A stamp
  // without a zone keeps its written hour.
  it.each([
    ['2025-03-03T14:05:00.000000Z', '2:05 PM, Monday'],
    ['2025-03-03 00:30:00', '12:30 AM, Monday'],
    ['2025-03-03T23:59:00+05:30', '6:29 PM, Monday'],
  ])('shows %s as %j, with a plain blank before AM/PM, on a device far west too', (created_at, text) => {
    // This zone is 11 hours behind UTC, so a shift to device time would turn 12:30 AM Monday into
    // Sunday afternoon.
    vi.stubEnv('TZ', 'Pacific/Pago_Pago');
    try {
      expect(chatTime(row({ created_at }))).toBe(text);
    } finally {
      // Undone even when the expectation throws, so the zone does not leak into later tests.
      vi.unstubAllEnvs();
    }
  });

  // Only the exact word "null" and a missing text become empty; blanks around a real text are
  // kept.
  it.each([
    [{ message: 'null' }, ''],
    [{}, ''],
    [{ message: ' gg ' }, ' gg '],
  ])('text of %j is %j', (json, text) => {
    expect(shownText(row(json))).toBe(text);
  });
});
