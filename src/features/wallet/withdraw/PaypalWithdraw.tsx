import { WithdrawForm, WithdrawInput } from './WithdrawForm';

/** A withdrawal to a PayPal account: its e-mail and the amount in dollars. */
export default function PaypalWithdraw() {
  return (
    <WithdrawForm method="Paypal" title="Paypal" heading="Withdraw from your Paypal">
      {(wallet) => (
        <>
          <WithdrawInput wallet={wallet} field="paypalEmail" label="Email" hint="Paypal email" />
          <WithdrawInput wallet={wallet} field="amount" label="Amount" suffix="(USD)" hint="Amount" />
        </>
      )}
    </WithdrawForm>
  );
}
