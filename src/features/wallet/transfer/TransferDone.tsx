/*
 * Draws the success message that the transfer form puts in a dialog. It keeps no state: `amount`
 * and `receiver` arrive as finished text, the "$" is added here, and closing the dialog and
 * resetting the form are left to `onDone`.
 */
import { useTr } from '../../../i18n';
import { CheckCircleIcon } from '../../../kit/icons';
import './transfer.css';

/** The dialog after an accepted transfer: how much went to whom, and "Done". */
export function TransferDone({ amount, receiver, onDone }: { amount: string; receiver: string; onDone: () => void }) {
  const t = useTr();
  return (
    <div className="transfer-done">
      <CheckCircleIcon size={72} color="#43a047" />
      <strong className="transfer-done__title">{t('Transfer Successful')}</strong>
      <p className="transfer-done__line">
        <bdi dir="ltr">${amount}</bdi> {t('Transfer To')} <bdi>{receiver}</bdi>
      </p>
      <button type="button" className="transfer-done__button" onClick={onDone}>
        {t('Done')}
      </button>
    </div>
  );
}
