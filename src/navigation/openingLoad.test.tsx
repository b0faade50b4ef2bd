import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { ChangeNotifier } from '../core/changeNotifier';
import { useNotifier } from '../core/useNotifier';
import { deferred } from '../testing/deferred';
import { firstFrame } from '../testing/firstFrame';
import { pageRoute } from './pageRoute';
import { useOpeningLoad } from './routeScope';

/** A list model whose load raises its flag and may or may not tell anyone. */
class ListModel extends ChangeNotifier {
  isLoading = false;
  items: string[] = [];
  starts = 0;
  readonly reply = deferred<string[]>();

  async load(notifies: boolean): Promise<void> {
    this.starts++;
    this.isLoading = true;
    if (notifies) this.notifyListeners();
    try {
      this.items = await this.reply.promise;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}

function ListPage({ model, notifies = false }: { model: ListModel; notifies?: boolean }) {
  useNotifier(model);
  const opening = useOpeningLoad(() => model.load(notifies));
  const loading = opening || model.isLoading;
  return <p>{loading ? 'Loading...' : model.items.length ? model.items.join(', ') : 'Nothing here'}</p>;
}

describe('the opening load', () => {
  it.each([
    ['a model that raises its flag silently', false, (m: ListModel) => m.reply.resolve(['Neon', 'Skyfall']), 'Neon, Skyfall'],
    ['a model that tells of its flag', true, (m: ListModel) => m.reply.resolve(['Neon']), 'Neon'],
    ['a load that fails', true, (m: ListModel) => m.reply.reject(new Error('offline')), 'Nothing here'],
  ])('the first frame already draws the loading state (%s); its end replaces it', async (_case, notifies, answer, after) => {
    const model = new ListModel();
    const { first, live, settle } = await firstFrame(() => <ListPage model={model} notifies={notifies} />);
    expect(first.textContent).toBe('Loading...');
    await settle();
    expect([model.starts, live.textContent]).toEqual([1, 'Loading...']);
    await act(async () => answer(model));
    await settle();
    expect(live.textContent).toBe(after);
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
    route.finish(undefined);
    const { first, settle } = await firstFrame(() => null, route);
    await settle();
    expect([model.starts, first.textContent]).toEqual([0, 'Nothing here']);
  });
});
