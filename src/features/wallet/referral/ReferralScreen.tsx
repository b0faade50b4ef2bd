/*
 * Draws the referral tab from one view model: a spinner until the first load ends, then the
 * reward, the invite card, the steps and either the claim card or the used card, with a claim's
 * outcome last. The cards keep no state of their own; they get texts and callbacks, or the model
 * itself. Typing goes through `setCode` and the claim button through `apply`; what these change in
 * the model comes back as a new render through `useNotifier`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { mainScreenSlot } from '../../main/MainScreenProvider';
import { useNotifier } from '../../../core/useNotifier';
import { PrimaryBTN } from '../../../kit/buttons/PrimaryBTN';
import { Spinner } from '../../../kit/feedback/Spinner';
import { PrimaryTextField } from '../../../kit/fields/PrimaryTextField';
import { GoldCoin } from '../../../kit/header/GoldCoin';
import { QuorinAppHeader } from '../../../kit/header/QuorinAppHeader';
import { CheckCircleIcon, CopyIcon, LinkIcon } from '../../../kit/icons';
import { revealInScroller } from '../../../kit/lists/revealInScroller';
import { BRAND_RED } from '../../../kit/theme/palette';
import { useOpeningLoad } from '../../../navigation/routeScope';
import { ReferralViewModel } from './ReferralViewModel';
import './referral.css';
import { walletSlot } from '../WalletViewModel';

/**
 * `number` is also the React key of its step, so it must stay unique.
 */
const STEPS = [
  { number: '01', title: 'Share', line: 'Send your code or link' },
  { number: '02', title: 'Join', line: 'Friend downloads and signs in' },
  { number: '03', title: 'Earn', line: 'You both receive the coins' },
] as const;

/**
 * The figure is isolated as left-to-right, while the body takes its direction from its own text,
 * as the server may send either script. An empty body leaves out the rule above it too.
 */
function RewardHero({ bonus, body }: { bonus: string; body: string }) {
  return (
    <section className="referral-hero" aria-label="Invite and earn">
      <span className="referral-hero__caption">INVITE AND EARN</span>
      <GoldCoin size={88} />
      <bdi dir="ltr" className="referral-hero__figure">
        {bonus}
      </bdi>
      <span className="referral-hero__caption">COINS FOR EVERY FRIEND</span>
      {body !== '' && (
        <>
          <hr className="referral-hero__rule" />
          <p className="referral-hero__body" dir="auto">
            {body}
          </p>
        </>
      )}
    </section>
  );
}

/** One copy button; without a tap action it is disabled. */
function ActionButton({ label, icon, primary, onTap }: { label: string; icon: ReactNode; primary: boolean; onTap?: () => void }) {
  // `type="button"` keeps a tap from submitting a form the button might stand in.
  return (
    <button
      type="button"
      className={`referral-action ${primary ? 'referral-action--primary light-on-brand' : 'referral-action--secondary'}`}
      disabled={!onTap}
      onClick={onTap}
    >
      {icon}
      {label}
    </button>
  );
}

/**
 * The placeholders depend on the texts, but whether a button works depends on its callback being
 * passed. The caller has to derive both from the same string, or a dash could stand above a
 * working "Copy code". The link is drawn as plain text, not as an anchor.
 */
function InviteCard({ code, link, onCopyCode, onCopyLink }: { code: string; link: string; onCopyCode?: () => void; onCopyLink?: () => void }) {
  return (
    <section className="referral-card referral-invite" aria-label="Your invite code">
      <span className="referral-invite__caption">YOUR INVITE CODE</span>
      <bdi dir="ltr" className="referral-invite__code">
        {code === '' ? '—' : code}
      </bdi>
      <div className="referral-invite__link">
        {link === '' ? <span className="referral-invite__placeholder">Link will appear here</span> : <bdi dir="ltr">{link}</bdi>}
      </div>
      <div className="referral-invite__actions">
        <ActionButton label="Copy code" icon={<CopyIcon size={18} />} primary={false} onTap={onCopyCode} />
        <ActionButton label="Copy link" icon={<LinkIcon size={18} />} primary onTap={onCopyLink} />
      </div>
    </section>
  );
}

function HowItWorks() {
  return (
    <ol className="referral-steps" aria-label="How it works">
      {STEPS.map((step) => (
        <li key={step.number} className="referral-card referral-step">
          <span className="referral-step__number">{step.number}</span>
          <strong className="referral-step__title">{step.title}</strong>
          <span className="referral-step__line">{step.line}</span>
        </li>
      ))}
    </ol>
  );
}

/**
 * The field shows `vm.code`, so a typed letter appears only because `setCode` notifies and the
 * screen renders again. The button's busy look works the same way: the model passes the
 * notifications of `claiming` on to its own listeners. The promise of `apply` can be dropped here,
 * as a failed request ends as a note in the model.
 */
function ClaimCard({ vm }: { vm: ReferralViewModel }) {
  return (
    <section className="referral-card referral-claim" aria-label="Have a friend's code?">
      <h2 className="referral-claim__title">Have a friend&apos;s code?</h2>
      <p className="referral-claim__line">Use it once. Both accounts get the coins.</p>
      <PrimaryTextField
        value={vm.code}
        hint="ENTER CODE"
        label="Friend's code"
        textCapitalization="characters"
        autoComplete="off"
        onChange={(text) => vm.setCode(text)}
      />
      <PrimaryBTN
        width="100%"
        height={48}
        text="Claim coins"
        textColor="#fff"
        fontSize={16}
        fontWeight={700}
        bgColor={BRAND_RED}
        borderRadius={12}
        busy={vm.claiming.active}
        onTap={() => void vm.apply()}
      />
    </section>
  );
}

function UsedCard() {
  return (
    <section className="referral-card referral-used">
      <CheckCircleIcon size={22} color="#e8c56b" />
      <p>A referral code is already used on this account.</p>
    </section>
  );
}

/** A claim's outcome; it comes last in the column, so it scrolls itself into sight as it appears. */
function NoteBanner({ text, success }: { text: string; success: boolean }) {
  const note = useRef<HTMLParagraphElement>(null);
  // Runs after the paragraph is in the document, so the ref is set. A new claim first sets the
  // note to null, which takes the banner away; the same message coming back then mounts a new one
  // and scrolls again.
  useEffect(() => {
    if (note.current) revealInScroller(note.current);
  }, [text, success]);
  return (
    <p ref={note} className={`referral-note ${success ? 'referral-note--success' : 'referral-note--failure'}`} role="status" dir="auto">
      {text}
    </p>
  );
}

/** The main screen's referral tab: built on its first selection, loaded once, reloaded after a claim. */
export function ReferralScreen() {
  // The function form builds the model on the first render and keeps it. A plain `new
  // ReferralViewModel()` argument would build another on every render, and each one subscribes to
  // the session's end in its constructor.
  const [vm] = useState(() => new ReferralViewModel());
  useNotifier(vm);
  const opening = useOpeningLoad(() => vm.load());
  // Disposing on unmount ends the session subscription and makes replies still on their way change
  // nothing.
  useEffect(() => () => vm.dispose(), [vm]);

  // `loading` starts true and `load` only ever sets it to false, so the reload after a claim
  // leaves the cards and the note on screen instead of bringing the spinner back.
  if (opening || vm.loading) {
    return (
      <div className="referral-tab referral-tab--loading">
        <Spinner color={BRAND_RED} label="Loading referral" />
      </div>
    );
  }
  // One reading of the two texts serves both the display and the copy callbacks, so a tap copies
  // what the card shows. An empty text passes undefined, which disables its button: with code
  // "AVAST101" and no link, just "Copy code" works.
  const { inviteCode, inviteLink } = vm;
  return (
    <div className="referral-tab">
      <QuorinAppHeader onBrandTap={() => mainScreenSlot.get().updateBottomNavIndex(0)} wallet={walletSlot.get()} />
      <div className="referral-tab__column">
        <RewardHero bonus={vm.bonusText} body={vm.bodyText} />
        <InviteCard
          code={inviteCode}
          link={inviteLink}
          onCopyCode={inviteCode === '' ? undefined : () => void vm.copy(inviteCode)}
          onCopyLink={inviteLink === '' ? undefined : () => void vm.copy(inviteLink)}
        />
        <HowItWorks />
        {vm.redeemed ? <UsedCard /> : <ClaimCard vm={vm} />}
        {vm.noteText !== null && <NoteBanner text={vm.noteText} success={vm.noteSuccess} />}
      </div>
    </div>
  );
}
