/*
 * Renders the referral tab with its real view model and checks what a user sees and can press. The
 * screen builds that model without arguments, so it falls back on the shared web service and the
 * wallet in `walletSlot`; spying on those two objects is how a test supplies replies. The spies
 * have to be in place before the render, or the opening load would miss them. Replies held back by
 * `deferred` keep the loading or claiming state on screen long enough to be looked at.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { mainScreenSlot } from '../../main/MainScreenProvider';
import { walletSlot } from '../WalletViewModel';
import type { JsonObject } from '../../../backend/decode';
import { SharedWebService } from '../../../backend/SharedWebService';
import { ReferralScreen } from './ReferralScreen';
import { deferred } from '../../../testing/deferred';

/**
 * Wraps the figures in the `data` key that the model's `load` unpacks, and gives the same answer
 * however often it is asked.
 */
function figures(data: JsonObject) {
  return vi.spyOn(SharedWebService.instance, 'myReferral').mockResolvedValue({ status: 200, data });
}

describe('the referral tab', () => {
  it('shows only the spinner until the figures arrive, then the hero, the code and the link', async () => {
    const reply = deferred<JsonObject>();
    vi.spyOn(SharedWebService.instance, 'myReferral').mockReturnValue(reply.promise);
    render(<ReferralScreen />);
    expect(screen.getByRole('progressbar', { name: 'Loading referral' })).toBeInTheDocument();
    expect(screen.queryByText('INVITE AND EARN')).toBeNull();
    // The async `act` lets the model's awaited code and the render it causes finish before the
    // next check.
    await act(async () => reply.resolve({ data: { bonus: 50, body: 'Invite a friend', code: 'AVAST101', link: 'https://quorin.example/invite/AVAST101', redeemed: 0 } }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    const hero = screen.getByRole('region', { name: 'Invite and earn' });
    // The captions, the figure and the body are neighbouring elements with no blanks between them,
    // so their texts run together here.
    expect(hero).toHaveTextContent('INVITE AND EARN50COINS FOR EVERY FRIENDInvite a friend');
    const invite = screen.getByRole('region', { name: 'Your invite code' });
    expect(within(invite).getByText('AVAST101')).toBeInTheDocument();
    expect(within(invite).getByText('https://quorin.example/invite/AVAST101')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: "Have a friend's code?" })).toBeInTheDocument();
    // The link is text: nothing on the tab opens it.
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  // The two flags are the expected disabled states of "Copy code" and "Copy link". A missing key
  // becomes an empty text in the model, which brings both the placeholder and the disabled button.
  it.each([
    ['neither', {}, true, true],
    ['only a link', { link: 'https://quorin.example/invite/X' }, true, false],
    ['only a code', { code: 'AVAST101' }, false, true],
  ])('with %s, the copy buttons of empty texts are disabled', async (_case, data, codeOff, linkOff) => {
    figures(data);
    render(<ReferralScreen />);
    const copyCode = await screen.findByRole('button', { name: 'Copy code' });
    expect(copyCode.hasAttribute('disabled')).toBe(codeOff);
    expect(screen.getByRole('button', { name: 'Copy link' }).hasAttribute('disabled')).toBe(linkOff);
    if (codeOff) expect(screen.getByText('—')).toBeInTheDocument();
    if (linkOff) expect(screen.getByText('Link will appear here')).toBeInTheDocument();
  });

  it('keeps the claim button as it is while a claim is out, says it is busy, and sends once', async () => {
    figures({ code: 'ZARAS107' });
    const claim = deferred<JsonObject>();
    const apply = vi.spyOn(SharedWebService.instance, 'applyReferral').mockReturnValue(claim.promise);
    render(<ReferralScreen />);
    fireEvent.change(await screen.findByRole('textbox', { name: "Friend's code" }), { target: { value: ' zaras107 ' } });
    const button = screen.getByRole('button', { name: 'Claim coins' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(apply).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    // As the button stays enabled, sending once cannot rest on a disabled attribute.
    expect(button).toBeEnabled();
    // A status other than 200 is a refusal: the server's message becomes a failure note, and the
    // field keeps its text, blanks included, because just an accepted claim empties it.
    await act(async () => claim.resolve({ status: 400, message: 'You cannot use your own referral code.' }));
    expect(button).not.toHaveAttribute('aria-busy');
    const note = screen.getByRole('status');
    expect(note).toHaveTextContent('You cannot use your own referral code.');
    expect(note).toHaveClass('referral-note--failure');
    expect(screen.getByRole('textbox', { name: "Friend's code" })).toHaveValue(' zaras107 ');
  });

  it('offers capitals on the keyboard without changing what is typed', async () => {
    figures({});
    render(<ReferralScreen />);
    const field = await screen.findByRole('textbox', { name: "Friend's code" });
    // The attribute is a hint to on-screen keyboards; it leaves the field's value alone.
    expect(field).toHaveAttribute('autocapitalize', 'characters');
    fireEvent.change(field, { target: { value: 'avast101' } });
    expect(field).toHaveValue('avast101');
  });

  it('after an accepted claim shows the gold note under the used card', async () => {
    // The first answer serves the opening load and the second the reload after the claim, where
    // `redeemed` going from 0 to 1 swaps the claim card for the used card.
    const load = vi
      .spyOn(SharedWebService.instance, 'myReferral')
      .mockResolvedValueOnce({ data: { bonus: 50, redeemed: 0 } })
      .mockResolvedValueOnce({ data: { bonus: 50, redeemed: 1 } });
    vi.spyOn(SharedWebService.instance, 'applyReferral').mockResolvedValue({ status: 200, message: 'Referral applied.' });
    // This is the wallet the model takes by default, so the spy sees the balance call and keeps
    // the real one from running.
    const balance = vi.spyOn(walletSlot.get(), 'getbalance').mockResolvedValue();
    render(<ReferralScreen />);
    fireEvent.change(await screen.findByRole('textbox', { name: "Friend's code" }), { target: { value: 'AVAST101' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Claim coins' })));
    expect(load).toHaveBeenCalledTimes(2);
    expect(balance).toHaveBeenCalled();
    expect(screen.getByText('A referral code is already used on this account.')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByRole('status')).toHaveClass('referral-note--success');
  });

  it('a tap on the brand selects the home tab', async () => {
    figures({});
    const main = mainScreenSlot.get();
    // Starts on another tab, so that index 0 afterwards can only come from the tap.
    main.updateBottomNavIndex(2);
    render(<ReferralScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Quorin Gamer, home' }));
    expect(main.currentIndex).toBe(0);
  });

  it('shows server texts as text: markup stays visible characters', async () => {
    const markup = '<img src=x onerror="window.__ran=1">';
    figures({ bonus: markup, body: markup, code: markup, link: `javascript:${markup}` });
    const { container } = render(<ReferralScreen />);
    await screen.findByText('INVITE AND EARN');
    // Looks for the markup's own `src`, so that images the tab draws itself do not count.
    expect(container.querySelector('img[src="x"]')).toBeNull();
    // Bonus, body and code make three. The link carries a prefix, and the query matches whole
    // texts, so it is not a fourth.
    expect(screen.getAllByText(markup)).toHaveLength(3);
    expect(screen.getByText(`javascript:${markup}`).closest('a')).toBeNull();
  });
});
