import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRoute, Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import { installPlatform } from '../platform';
import { MemoryLifecycle } from '../platform/lifecycle/memory';
import { useState } from 'react';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

const page = (name: string) => new AppRoute({ kind: 'page', name, render: () => <Counter label={name} /> });
const overlay = (kind: 'dialog' | 'bar', label: string, canPop?: () => boolean) =>
  new AppRoute({ kind, render: () => <p>{label}</p>, canPop });

function layerOf(text: string): HTMLElement {
  return screen.getByText(text, { exact: false }).closest('.route') as HTMLElement;
}

describe('NavigatorView', () => {
  it('keeps lower pages mounted with their state, hidden and inert', () => {
    const nav = new Navigator();
    void nav.push(page('/a'));
    render(<NavigatorView navigator={nav} />);
    fireEvent.click(screen.getByText('/a 0'));
    act(() => void nav.push(page('/b')));
    expect(layerOf('/a 1').style.visibility).toBe('hidden');
    expect(layerOf('/a 1').hasAttribute('inert')).toBe(true);
    act(() => nav.pop());
    expect(screen.getByText('/a 1')).toBeVisible();
    expect(layerOf('/a 1').hasAttribute('inert')).toBe(false);
  });

  it('a dialog leaves the page visible but inert; a message bar leaves it usable', () => {
    const nav = new Navigator();
    void nav.push(page('/a'));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(overlay('dialog', 'Loading...')));
    expect(layerOf('/a 0').style.visibility).toBe('');
    expect(layerOf('/a 0').hasAttribute('inert')).toBe(true);
    act(() => nav.pop());
    act(() => void nav.push(overlay('bar', 'Saved')));
    expect(layerOf('/a 0').hasAttribute('inert')).toBe(false);
  });

  it('Android back pops the top route, respects a refusing route and leaves the app on the last page', async () => {
    const lifecycle = new MemoryLifecycle();
    installPlatform({ lifecycle });
    const nav = new Navigator();
    void nav.push(page('/a'));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(overlay('bar', 'Saved')));
    await act(async () => lifecycle.pressBack());
    expect(nav.routes).toHaveLength(1);
    let refuse = true;
    act(() => void nav.push(overlay('dialog', 'Loading...', () => !refuse)));
    await act(async () => lifecycle.pressBack());
    expect(nav.routes).toHaveLength(2);
    refuse = false;
    await act(async () => lifecycle.pressBack());
    await act(async () => lifecycle.pressBack());
    expect(nav.routes).toHaveLength(1);
    expect(lifecycle.exited).toBe(1);
  });
});
