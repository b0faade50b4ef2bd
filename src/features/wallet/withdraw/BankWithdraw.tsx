/*
 * Lays out the fields of a bank withdrawal inside the shared form frame. `WithdrawForm` passes its
 * wallet to the child function, and each input reads and writes one text of that wallet by field
 * name, so no text is held here.
 */
import { WithdrawForm, WithdrawInput } from './WithdrawForm';

/** A withdrawal by bank transfer: holder, address, bank, account, IBAN, amount, country and SWIFT code. */
export default function BankWithdraw() {
  // `method` picks the bank checks and goes into the request, while `title` and `heading` are only
  // shown. The amount is the same wallet field the PayPal page edits.
  return (
    <WithdrawForm method="Bank" title="Bank" heading="Withdraw from your Bank Account">
      {(wallet) => (
        <>
          <WithdrawInput wallet={wallet} field="name" label="Enter Name" hint="Enter Full Name" />
          <WithdrawInput wallet={wallet} field="address" label="Address" hint="Enter Address" />
          <WithdrawInput wallet={wallet} field="bankName" label="Bank Name" hint="Enter bank name" />
          <WithdrawInput wallet={wallet} field="accountNumber" label="Bank Account" hint="Enter bank account" />
          <div className="withdraw-form__pair">
            <WithdrawInput wallet={wallet} field="iban" label="IBAN" hint="Enter IBAN" />
            <WithdrawInput wallet={wallet} field="amount" label="Amount" hint="Enter amount" />
          </div>
          <div className="withdraw-form__pair">
            <WithdrawInput wallet={wallet} field="country" label="Country" hint="Enter country" />
            <WithdrawInput wallet={wallet} field="swiftCode" label="Swift Code" hint="Enter swift code" />
          </div>
        </>
      )}
    </WithdrawForm>
  );
}
