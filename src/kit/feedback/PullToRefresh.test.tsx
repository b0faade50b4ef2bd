/*
 * Sends pointer events to a rendered `PullToRefresh` and checks when a pull starts a reload and
 * how long the indicator stays. The promises are settled by hand, so a test can look at the list
 * while a reload is still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PULL_DISTANCE, PullToRefresh } from './PullToRefresh';

/**
 * Uses one pointer id throughout, as the component ignores moves and releases of another pointer.
 * Only the difference in `clientY` counts: 10 to 82 is a full pull of 72. jsdom does no layout and
 * leaves `scrollTop` at 0, so the press counts as one at the top.
 */
function pull(list: HTMLElement, distance: number) {
  fireEvent.pointerDown(list, { pointerId: 1, clientY: 10 });
  fireEvent.pointerMove(list, { pointerId: 1, clientY: 10 + distance });
  fireEvent.pointerUp(list, { pointerId: 1, clientY: 10 + distance });
}

describe('PullToRefresh', () => {
  it('is a named region the keyboard can reach, so its rows can be scrolled with the keys', () => {
    render(
      <PullToRefresh label="Rows" onRefresh={() => undefined}>
        <p>row</p>
      </PullToRefresh>,
    );
    const list = screen.getByRole('region', { name: 'Rows' });
    list.focus();
    expect(list).toHaveFocus();
  });

  it('shows its indicator until the reload settles, and a pull meanwhile starts no second one', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <PullToRefresh label="Rows" onRefresh={onRefresh}>
        <p>row</p>
      </PullToRefresh>,
    );
    const list = screen.getByLabelText('Rows');
    pull(list, PULL_DISTANCE);
    expect(screen.getByLabelText('Refreshing')).toBeInTheDocument();
    pull(list, PULL_DISTANCE);
    expect(onRefresh).toHaveBeenCalledOnce();
    // The async `act` lets the component's `finally` run, which frees the list for the next pull
    // and hides the indicator.
    await act(async () => finish());
    expect(screen.queryByLabelText('Refreshing')).not.toBeInTheDocument();
    pull(list, PULL_DISTANCE);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a short pull', PULL_DISTANCE - 1, 0],
    ['a full pull', PULL_DISTANCE, 1],
  ])('%s: refreshes as often as asked', (_name, distance, times) => {
    // Returns no promise, so only the number of calls matters: 71 px starts nothing, while 72 px
    // does, as the threshold itself counts.
    const onRefresh = vi.fn();
    render(
      <PullToRefresh label="Rows" onRefresh={onRefresh}>
        <p>row</p>
      </PullToRefresh>,
    );
    pull(screen.getByLabelText('Rows'), distance);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('drops the indicator when the reload fails', async () => {
    let fail!: () => void;
    render(
      <PullToRefresh label="Rows" onRefresh={() => new Promise<void>((_, reject) => (fail = () => reject(new Error('offline'))))}>
        <p>row</p>
      </PullToRefresh>,
    );
    pull(screen.getByLabelText('Rows'), PULL_DISTANCE);
    // The component catches the rejection itself, so the test sees no unhandled error.
    await act(async () => fail());
    expect(screen.queryByLabelText('Refreshing')).not.toBeInTheDocument();
  });
});
