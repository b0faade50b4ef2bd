/*
 * Checks what a list page draws from its very first frame until its opening load has ended, and
 * how that load gets along with others. The model hands out a deferred reply for each load, so a
 * case decides when and in which order the answers arrive. The page combines the hook's opening
 * state with the model's own flag, and the cases read the text of its paragraph. `settle` is
 * awaited before looking at the live page, so that pending work is done.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { ChangeNotifier } from '../core/changeNotifier';
import { LatestRequest } from '../core/latestRequest';
import { useNotifier } from '../core/useNotifier';
import { deferred } from '../testing/deferred';
import { firstFrame } from '../testing/firstFrame';
import { pageRoute } from './pageRoute';
import { useOpeningLoad } from './routeScope';

/**
 * A list model whose load raises its flag and may or may not tell anyone. Of overlapping loads the
 * one started last decides: an earlier one's answer is dropped.
 */
class ListModel extends ChangeNotifier {
  isLoading = false;
  items: string[] = [];
  starts = 0;
  /** Each load's reply, in the order the loads started. */
  readonly replies: Array<ReturnType<typeof deferred<string[]>>> = [];
  private readonly latest = new LatestRequest();

  /** The opening load's reply. */
  get reply() {
    // Undefined until the first load has started, so a case may answer only after that.
    return this.replies[0];
  }

  async load(notifies: boolean): Promise<void> {
    this.starts++;
    // Taken before the wait, so that each load can tell afterwards whether a later one has begun.
    const isLatest = this.latest.begin();
    const reply = deferred<string[]>();
    this.replies.push(reply);
    // Everything up to the await runs synchronously, so the flag is up by the time `load` returns
    // its promise, even when nobody is notified.
    this.isLoading = true;
    if (notifies) this.notifyListeners();
    try {
      const items = await reply.promise;
      if (isLatest()) this.items = items;
    } finally {
      // Runs after a failure too, which ends the loading state with the items unchanged. A
      // superseded load must leave the flag alone, or the page would stop showing 'Loading...'
      // while the newer load is still out.
      if (isLatest()) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }
}

/** A list page whose "Reload" starts a load of its own, as a retry or a return from a creation page does. */
function ListPage({ model, notifies = false, givesFlag = true }: { model: ListModel; notifies?: boolean; givesFlag?: boolean }) {
  useNotifier(model);
  const opening = useOpeningLoad(() => model.load(notifies), givesFlag ? () => model.isLoading : undefined);
  // Either source is enough. `opening` covers the first frame even when the model tells nobody of
  // its flag, and `model.isLoading` covers loads started by the button.
  const loading = opening || model.isLoading;
  return (
    <>
      <p>{loading ? 'Loading...' : model.items.length ? model.items.join(', ') : 'Nothing here'}</p>
      <button type="button" onClick={() => void model.load(notifies)}>
        Reload
      </button>
    </>
  );
}

const shown = (page: HTMLElement) => page.querySelector('p')?.textContent;

describe('the opening load', () => {
  // The fifth value is given only in the last row; the others fall back to `givesFlag = true`. The
  // failing load ends in 'Nothing here' because the items are still empty.
  it.each([
    ['a model that raises its flag silently', false, (m: ListModel) => m.reply.resolve(['Neon', 'Skyfall']), 'Neon, Skyfall'],
    ['a model that tells of its flag', true, (m: ListModel) => m.reply.resolve(['Neon']), 'Neon'],
    ['a load that fails', true, (m: ListModel) => m.reply.reject(new Error('offline')), 'Nothing here'],
    ['a page that gives the hook no flag of its model', false, (m: ListModel) => m.reply.resolve(['Neon']), 'Neon', false],
  ])('the first frame already draws the loading state (%s); its end replaces it', async (_case, notifies, answer, after, givesFlag = true) => {
    const model = new ListModel();
    const { first, live, settle } = await firstFrame(() => <ListPage model={model} notifies={notifies} givesFlag={givesFlag} />);
    expect(shown(first)).toBe('Loading...');
    await settle();
    // One start and an unanswered reply: the loading state must hold until the model is answered
    // below.
    expect([model.starts, shown(live)]).toEqual([1, 'Loading...']);
    await act(async () => answer(model));
    await settle();
    expect(shown(live)).toBe(after);
  });

  it('starts once per opening: redraws of the page start nothing more', async () => {
    const model = new ListModel();
    const { settle } = await firstFrame(() => <ListPage model={model} />);
    await settle();
    await act(async () => {
      model.notifyListeners();
      model.notifyListeners();
    });
    expect(model.starts).toBe(1);
  });

  it('a route already taken off the navigator loads nothing and draws no loading state', async () => {
    const model = new ListModel();
    const route = pageRoute(() => <ListPage model={model} />);
    // Finishing the route directly marks it as removed, though it was never pushed. The page is
    // still drawn from it, and with no items and no flag it shows 'Nothing here'.
    route.finish(undefined);
    const { first, settle } = await firstFrame(() => null, route);
    await settle();
    expect([model.starts, shown(first)]).toEqual([0, 'Nothing here']);
  });

  // The numbers index the loads in starting order: 0 is the opening one, answered with 'Neon', and
  // 1 the button's, answered with 'Skyfall'. For [0, 1], 'Neon' is dropped and the flag stays up,
  // giving 'Loading...', and then load 1 brings 'Skyfall'.
  it.each([
    ['the later load answers first: its answer ends the loading state, the opening one\'s late answer is dropped', [1, 0], ['Skyfall', 'Skyfall']],
    ['the opening load answers first: superseded, its answer is dropped and the state waits for the later one', [0, 1], ['Loading...', 'Skyfall']],
  ])('a load started by a control while the opening one is out: %s', async (_case, order, seen) => {
    const model = new ListModel();
    const { live, settle } = await firstFrame(() => <ListPage model={model} />);
    await settle();
    fireEvent.click(live.querySelector('button')!);
    await settle();
    expect([model.starts, shown(live)]).toEqual([2, 'Loading...']);
    const answers = [['Neon'], ['Skyfall']];
    const after: Array<string | undefined> = [];
    // The text is recorded after each answer, since the end state is 'Skyfall' in both orders and
    // only the step between tells them apart.
    for (const load of order) {
      await act(async () => model.replies[load].resolve(answers[load]));
      await settle();
      after.push(shown(live));
    }
    expect(after).toEqual(seen);
  });
});
