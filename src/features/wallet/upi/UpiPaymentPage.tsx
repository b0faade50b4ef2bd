/*
 * Draws one page for two jobs, a UPI deposit or a payout request, and opens it as a route. The
 * `kind` object supplies the texts, preset amounts and submit label, and its `withdraw` flag picks
 * the middle part: a field for the user's UPI id, or the payee, QR code, pay button and proof of
 * payment. Inputs go straight to `UpiPaymentViewModel`, and its notifications redraw the page. A
 * deposit runs from amount to payment link, then payment in a UPI app, then UTR or screenshot,
 * then submit; paying and submitting are separate steps.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { QRCodeCanvas } from 'qrcode.react';
import { walletSlot } from '../WalletViewModel';
import { useNotifier } from '../../../core/useNotifier';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { Spinner } from '../../../kit/feedback/Spinner';
import { AddPhotoIcon, QrCodeIcon, RadioCheckedIcon, RadioIcon } from '../../../kit/icons';
import { BRAND_RED } from '../../../kit/theme/palette';
import { appNavigator } from '../../../navigation/navigator';
import { pageRoute } from '../../../navigation/pageRoute';
import { useOpeningLoad, useRoute, useRouteModel } from '../../../navigation/routeScope';
import { payeeTitle } from './payees';
import { DEPOSIT, UpiPaymentViewModel, WITHDRAWAL } from './UpiPaymentViewModel';
import '../../../kit/page/page.css';
import '../walletPages.css';
import './upi.css';

/** Pushes the deposit or withdrawal page; resolves once it has closed, however it closed. */
export function openUpiPayment(withdraw: boolean): Promise<unknown> {
  // The builder captures `withdraw`, so an open page keeps its kind; switching between deposit and
  // withdrawal means pushing another page.
  return appNavigator.push(pageRoute(() => <UpiPaymentPage withdraw={withdraw} />));
}

/** A picked file shown from memory for as long as it is the one picked. */
function useObjectUrl(blob: Blob | undefined): string | null {
  // Null until the effect has run, so the first render has no URL even when a blob is passed.
  const [url, setUrl] = useState<string | null>(null);
  // Runs again when the blob's identity changes. A component that built a new Blob in its own
  // render would make a URL, set state and render again without end.
  useEffect(() => {
    if (!blob) return setUrl(null);
    const made = URL.createObjectURL(blob);
    setUrl(made);
    // An object URL keeps its blob in memory until it is revoked. This runs when another file
    // replaces the blob and when the component goes away.
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return url;
}

function Section({ children }: { children: ReactNode }) {
  return <h2 className="upi-section">{children}</h2>;
}

interface UpiFieldProps {
  /**
   * Serves as both the placeholder and the accessible name, so the field is still announced once
   * text hides the placeholder.
   */
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Decoration for the eye: it is hidden from screen readers and is not part of `value`.
   */
  prefix?: string;
  /**
   * Asks for a decimal keypad and left-to-right text. It filters nothing, so letters can still
   * reach `onChange`.
   */
  decimal?: boolean;
}

/** The page's filled, borderless input, with an optional bold prefix. */
function UpiField({ label, value, onChange, prefix, decimal = false }: UpiFieldProps) {
  // The input is controlled: `onChange` has to store the text and cause a redraw, or the typed
  // character disappears again.
  return (
    <label className={`upi-field field-box${prefix ? ' upi-field--amount' : ''}`}>
      {prefix && (
        <span className="upi-field__prefix" aria-hidden="true">
          {prefix}
        </span>
      )}
      <input
        className="upi-field__input"
        type="text"
        inputMode={decimal ? 'decimal' : 'text'}
        placeholder={label}
        aria-label={label}
        autoComplete="off"
        spellCheck={false}
        dir={decimal ? 'ltr' : 'auto'}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

interface QrCardProps {
  /**
   * The chosen amount as display text without the rupee sign; null while none is chosen.
   */
  label: string | null;
  payeeId: string;
  /**
   * The payment link that the QR code encodes. An empty string means there is nothing to scan, and
   * the placeholder icon is drawn.
   */
  link: string;
  /** The hint while the amount is below the minimum and so there is no link. */
  minimumMessage: string;
}

function QrCard({ label, payeeId, link, minimumMessage }: QrCardProps) {
  // Three cases, tested in this order: no amount, an amount without a link, and an amount with
  // one. If the minimum were 100 and the user typed 50, the label would be "50" and the link
  // empty, so the card would show ₹50, the minimum message and the placeholder.
  const hint =
    label === null ? (
      'The QR appears after you choose how much to add.'
    ) : link === '' ? (
      minimumMessage
    ) : (
      <>
        Scan in PhonePe, Google Pay, or Paytm. <bdi dir="ltr">₹{label}</bdi> is already filled.
      </>
    );
  // The heading goes by `label` and the picture by `link`, so an amount that is too small is still
  // shown back to the user. The payee's id stays visible in each case, for paying without a scan.
  return (
    <section className="upi-qr" aria-label="Payment QR">
      <strong className="upi-qr__amount">{label === null ? 'Select an amount' : <bdi dir="ltr">₹{label}</bdi>}</strong>
      <p className="upi-qr__hint">{hint}</p>
      {link === '' ? (
        <span className="upi-qr__placeholder" aria-hidden="true">
          <QrCodeIcon size={96} color="var(--greyText)" />
        </span>
      ) : (
        <span className="upi-qr__code">
          <QRCodeCanvas value={link} size={190} level="L" fgColor="#111111" bgColor="#ffffff" marginSize={0} role="img" aria-label="UPI payment QR code" />
        </span>
      )}
      <bdi className="upi-qr__payee" dir="ltr">
        {payeeId}
      </bdi>
    </section>
  );
}

function SlipPicker({ blob, onPick }: { blob: Blob | undefined; onPick: () => void }) {
  // The choice between the two looks goes by the URL, not the blob, so the upload prompt stays for
  // the short time until the URL is made. The whole area remains a button afterwards, and another
  // tap can replace the screenshot.
  const url = useObjectUrl(blob);
  return (
    <button type="button" className="upi-slip" onClick={onPick}>
      {url ? (
        <>
          <img className="upi-slip__image" src={url} alt="Payment screenshot" />
          <span className="upi-slip__hint">Tap to change screenshot</span>
        </>
      ) : (
        <>
          <AddPhotoIcon size={32} color={BRAND_RED} />
          <strong>Upload payment screenshot</strong>
          <span className="upi-slip__hint">Success screen with amount and UTR visible</span>
        </>
      )}
    </button>
  );
}

/** A UPI deposit (pay, then send the UTR or slip for approval) or a payout request to a UPI id. */
export function UpiPaymentPage({ withdraw }: { withdraw: boolean }) {
  const route = useRoute();
  // Taken without subscribing: the page draws nothing directly from the wallet and listens just to
  // its `upiSending` below.
  const wallet = walletSlot.get();
  // The model gets its way to close the page as a callback. It names this page's own route, rather
  // than whichever one is on top when the callback runs.
  const vm = useNotifier(useRouteModel(() => new UpiPaymentViewModel(withdraw ? WITHDRAWAL : DEPOSIT, wallet, () => appNavigator.removeRoute(route))));
  // Called for the redraw alone; the result is not used. The same holds for `vm.opening` on the
  // next line, whose `active` is read for the pay button: without that subscription the button
  // could keep an old label or stay disabled.
  useNotifier(wallet.upiSending);
  useNotifier(vm.opening);
  const opening = useOpeningLoad(() => vm.load());

  const { kind } = vm;
  const label = vm.amountLabel;
  const payee = vm.payee;
  // Opening a UPI app wins over the amount, so the button reports progress first. Otherwise a
  // label of "500" gives "Pay ₹500", and no amount gives the general text.
  const payLabel = vm.opening.active ? 'Opening UPI...' : label !== null ? `Pay ₹${label}` : 'Pay with UPI';

  // The spinner covers both the opening load and a later reload of the payees. The "Pay to" choice
  // appears from two payees up, since a single one leaves nothing to choose. Payees are selected
  // by index, and the index is part of the key too, so entries that share an id stay distinct and
  // just one is marked. The pay button needs the minimum amount and no app opening in progress;
  // the submit button is held back by `isSubmitting` alone, which leaves the checks on the form to
  // `submit()`.
  return (
    <div className="page-frame wallet-page">
      <CommonAppBar title={kind.title} />
      {opening || vm.isLoadingPayees ? (
        <div className="centred-state wallet-state">
          <Spinner color={BRAND_RED} label="Loading..." />
        </div>
      ) : (
        <div className="wallet-page__scroll">
          <div className="wallet-page__column upi-page">
            <p className="upi-page__intro">{kind.intro}</p>
            <Section>{kind.heading}</Section>
            <div className="upi-chips" role="group" aria-label="Amounts">
              {kind.presets.map((amount) => (
                <button
                  key={amount}
                  type="button"
                  className={`upi-chip${vm.isPreset(amount) ? ' is-selected' : ''}`}
                  aria-pressed={vm.isPreset(amount)}
                  onClick={() => vm.pickAmount(amount)}
                >
                  <bdi dir="ltr">₹{amount}</bdi>
                </button>
              ))}
            </div>
            <UpiField label="Or enter your own amount" prefix="₹  " decimal value={vm.amountText} onChange={(text) => vm.setAmount(text)} />
            {kind.withdraw && (
              <>
                <Section>Your UPI</Section>
                <UpiField label="name@upi" value={vm.upiId} onChange={(text) => vm.setUpiId(text)} />
              </>
            )}
            {!kind.withdraw && payee === null && <p className="upi-page__none">No UPI is set in the admin panel yet.</p>}
            {!kind.withdraw && payee !== null && (
              <>
                {vm.payees.length > 1 && (
                  <>
                    <Section>Pay to</Section>
                    <div className="upi-payees" role="radiogroup" aria-label="Pay to">
                      {vm.payees.map((p, i) => (
                        <button
                          key={`${p.id}-${i}`}
                          type="button"
                          role="radio"
                          aria-checked={i === vm.selectedPayee}
                          className={`upi-payee${i === vm.selectedPayee ? ' is-selected' : ''}`}
                          onClick={() => vm.selectPayee(i)}
                        >
                          {i === vm.selectedPayee ? <RadioCheckedIcon color={BRAND_RED} /> : <RadioIcon color="var(--greyText)" />}
                          <span className="upi-payee__text">
                            <strong dir="auto">{payeeTitle(p)}</strong>
                            <bdi className="upi-payee__id" dir="ltr">
                              {p.upi}
                            </bdi>
                          </span>
                        </button>
                      ))}
                    </div>
                  </>
                )}
                <QrCard label={label} payeeId={payee.upi} link={vm.qrText} minimumMessage={kind.minimumMessage} />
                <button type="button" className="upi-button upi-button--filled" disabled={vm.opening.active || !vm.meetsMinimum} onClick={() => void vm.openUpiApp()}>
                  {payLabel}
                </button>
                <Section>After payment</Section>
                <p className="upi-page__text">
                  Once the UPI payment is successful, upload a screenshot of the success screen. The amount, receiver UPI, and UTR should be visible. You can type the UTR as well. Balance is added only after admin approves this payment.
                </p>
                <UpiField label="UTR number" value={vm.utr} onChange={(text) => vm.setUtr(text)} />
                <SlipPicker blob={vm.screenshot?.blob} onPick={() => void vm.pickSlip()} />
              </>
            )}
            <button
              type="button"
              className={`upi-button ${kind.withdraw ? 'upi-button--filled' : 'upi-button--outlined'}`}
              disabled={vm.isSubmitting}
              onClick={() => void vm.submit()}
            >
              {vm.isSubmitting ? 'Please wait' : kind.submitLabel}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
