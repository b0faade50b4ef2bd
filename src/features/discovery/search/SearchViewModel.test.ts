/*
 * Tests the search view model without a page, using a fake service passed to its constructor. The
 * first group covers how typed text becomes the stored query and what a submit sends; the second
 * covers how replies, late replies and failures change the lists and flags. Most cases type a
 * text, await searchAPI and then read the model's public fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetSearchData } from '../../../backend/models/search';
import { SearchViewModel, type SearchService } from './SearchViewModel';

const found = (data: Record<string, unknown>, status = 200) => GetSearchData.fromJson({ status, message: 'ok', data });
/**
 * One item of each kind, so a list that was filled and one that was emptied are easy to tell
 * apart.
 */
const everything = found({ organizations: [{ id: 1, name: 'Org' }], tournaments: [{ id: 2, name: 'Cup' }], users: [{ id: 3, username: 'zara' }] });

/**
 * vi.fn wraps the given function, which records the calls and lets a test swap the answer later on
 * the same service.
 */
function modelWith(getSearchResults: SearchService['getSearchResults'] = async () => everything) {
  const service = { getSearchResults: vi.fn(getSearchResults) };
  return { vm: new SearchViewModel(service), service };
}

/**
 * Each text is the field's complete content after a change, not a single keystroke.
 */
const type = (vm: SearchViewModel, ...texts: string[]) => texts.forEach((t) => vm.onTextChanged(t));
const lists = (vm: SearchViewModel) => [vm.organizations.map((o) => o.name), vm.tournaments.map((t) => t.name), vm.users.map((u) => u.username)];

describe('typing and submitting', () => {
  // Length is measured with blanks and trimming happens on submit. ' ab ' has 4 characters, so it
  // is stored as typed and sent as 'ab'; four blanks are stored too, but trim to nothing and are
  // not sent. Going from 'abcd' down to 'ab' never passes the limit again, so 'abcd' remains the
  // query.
  it.each([
    ['3 letters', ['a', 'ab', 'abc'], '', null],
    ['4 letters', ['abcd'], 'abcd', 'abcd'],
    ['2 letters between blanks', [' ab '], ' ab ', 'ab'],
    ['blanks only', ['    '], '    ', null],
    ['a shorter text after a longer one', ['abcd', 'abc', 'ab'], 'abcd', 'abcd'],
    ['the longest text last', ['abcd', 'abcde'], 'abcde', 'abcde'],
  ])('%s: the query is %j and submitting sends %j', async (_, texts, query, sent) => {
    const { vm, service } = modelWith();
    type(vm, ...texts);
    expect([vm.text, vm.searchQuery]).toEqual([texts.at(-1), query]);
    await vm.searchAPI();
    expect(service.getSearchResults.mock.calls.map(([q]) => q)).toEqual(sent === null ? [] : [sent]);
    expect(vm.searchMade).toBe(sent !== null);
  });

  it('a change beyond 3 characters brings the placeholder back', async () => {
    const { vm } = modelWith();
    type(vm, 'zara');
    await vm.searchAPI();
    expect(vm.searchMade).toBe(true);
    // 'zar' has exactly 3 characters and leaves the stored query and its results alone; 'zarb' has
    // 4, becomes the new query and clears searchMade.
    type(vm, 'zar');
    expect(vm.searchMade).toBe(true);
    type(vm, 'zarb');
    expect(vm.searchMade).toBe(false);
  });

  it.each([
    [0, 'organization'],
    [1, 'tournament'],
    [2, 'user'],
  ])('from tab %i searches the source %j; switching tabs sends nothing', async (tab, source) => {
    const { vm, service } = modelWith();
    type(vm, 'zara');
    // The tab is picked after typing, which shows that the source is read at submit time.
    vm.setSelectedTabIndex(tab);
    expect(service.getSearchResults).not.toHaveBeenCalled();
    await vm.searchAPI();
    // Moves to a neighbouring tab, wrapping from 2 back to 0, and the call list must not grow.
    vm.setSelectedTabIndex((tab + 1) % 3);
    expect(service.getSearchResults.mock.calls).toEqual([['zara', source]]);
  });
});

describe('the results', () => {
  it('replace all three lists, a list the reply lacks becoming empty', async () => {
    const { vm, service } = modelWith();
    type(vm, 'zara');
    await vm.searchAPI();
    expect(lists(vm)).toEqual([['Org'], ['Cup'], ['zara']]);
    // This reply has no tournaments or users, so the items left from the first search must go
    // rather than stay beside the new organisation.
    service.getSearchResults.mockResolvedValue(found({ organizations: [{ id: 5, name: 'Other' }] }));
    await vm.searchAPI();
    expect(lists(vm)).toEqual([['Other'], [], []]);
  });

  it('come only from the latest search: an earlier reply arriving later is dropped', async () => {
    // Collects the resolver of each request in the order sent. searchAPI reaches the service
    // before its first await, so both resolvers are there once the two calls have been made.
    const answers: Array<(reply: GetSearchData) => void> = [];
    const { vm } = modelWith(() => new Promise((resolve) => answers.push(resolve)));
    type(vm, 'zara');
    const first = vm.searchAPI();
    vm.setSelectedTabIndex(2);
    const second = vm.searchAPI();
    // The second request is answered first. When the first one's answer comes in, it is no longer
    // the latest, so searchAPI returns without touching the lists.
    answers[1]!(found({ users: [{ username: 'from second' }] }));
    await second;
    answers[0]!(found({ users: [{ username: 'from first' }] }));
    await first;
    expect(lists(vm)).toEqual([[], [], ['from second']]);
  });

  it.each([
    ['a refusal', async () => found({}, 500)],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('after %s: the lists are emptied and the failure shows until the next query, the text kept', async (_, fail) => {
    const { vm, service } = modelWith();
    type(vm, 'zara');
    // A successful search first fills the lists; otherwise finding them empty after the failure
    // would prove nothing.
    await vm.searchAPI();
    // Replaces a single answer, so the last search in this test gets the full reply again.
    service.getSearchResults.mockImplementationOnce(fail);
    type(vm, 'zarb');
    await vm.searchAPI();
    expect([vm.searchMade, vm.searchFailed, vm.text, ...lists(vm)]).toEqual([true, true, 'zarb', [], [], []]);
    // Five characters make a new query, which clears both flags before anything is sent.
    type(vm, 'zarbo');
    expect([vm.searchMade, vm.searchFailed]).toEqual([false, false]);
    await vm.searchAPI();
    expect([vm.searchFailed, ...lists(vm)]).toEqual([false, ['Org'], ['Cup'], ['zara']]);
  });
});
