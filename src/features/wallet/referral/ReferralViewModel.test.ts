/*
 * Tests the referral view model without a screen, through its public fields and the calls it
 * makes. `model` builds one with a fake service, wallet and toast, and the replies are queued up
 * front in the order the calls will take them. Where the moment matters, a `deferred` reply holds
 * a request open while the test taps again, closes the tab or looks at a half-finished claim.
 * Session ends are announced through the backend's own function, which reaches the subscription
 * the model makes in its constructor. Copying goes to the platform's memory clipboard.
 */
import { describe, expect, it, vi } from 'vitest';
import { announceSessionEnded } from '../../../backend/session';
import type { JsonObject } from '../../../backend/decode';
import { platform } from '../../../platform';
import type { MemoryClipboard } from '../../../platform/clipboard/memory';
import { CLAIM_FAILED, ReferralViewModel } from './ReferralViewModel';
import { deferred } from '../../../testing/deferred';

/** Bodies go through `JSON.parse`, as the client's do: 1.0 arrives as 1. */
const body = (json: string): JsonObject => JSON.parse(json) as JsonObject;

/**
 * Each call of the service takes the next entry of its queue: an object is the reply, an Error a
 * failed request, and a promise a reply the test settles later. The default arrays are made anew
 * for every call of `model`, so no queue is shared between tests.
 */
function model({ referral = [] as Array<JsonObject | Error | Promise<JsonObject>>, claim = [] as Array<JsonObject | Error | Promise<JsonObject>> } = {}) {
  const answer = (queue: Array<JsonObject | Error | Promise<JsonObject>>) => async () => {
    // A used-up queue answers with an empty object: for a load that means no figures, for a claim
    // no status and so a refusal.
    const next = queue.shift() ?? {};
    // Thrown inside an async function, the error reaches the model as a rejected promise, as a
    // failed request would.
    if (next instanceof Error) throw next;
    return next;
  };
  const service = { myReferral: vi.fn(answer(referral)), applyReferral: vi.fn(answer(claim)) };
  const wallet = { getbalance: vi.fn() };
  const toast = vi.fn();
  const vm = new ReferralViewModel({ service, wallet, toast });
  return { vm, service, wallet, toast };
}

/**
 * Repeats the starting values of the model's fields, so equality with it shows that a reply wrote
 * no figure. `loading` and the note are left out and checked on their own.
 */
const INITIAL = { bonusText: '0', bodyText: '', inviteCode: '', inviteLink: '', redeemed: false };
const figures = (vm: ReferralViewModel) => ({ bonusText: vm.bonusText, bodyText: vm.bodyText, inviteCode: vm.inviteCode, inviteLink: vm.inviteLink, redeemed: vm.redeemed });

describe('loading the referral figures', () => {
  it.each([
    ['a number', '50', '50'],
    ['a decimal', '12.5', '12.5'],
    ['a text', '"75"', '75'],
    ['null', 'null', '0'],
  ])('"bonus" as %s shows %j', async (_kind, bonus, shown) => {
    // The value is pasted in as raw JSON, so `"75"` with its quotes arrives as a text and `50` as
    // a number. Null counts as missing and gives the fallback "0".
    const { vm } = model({ referral: [body(`{"data": {"bonus": ${bonus}}}`)] });
    await vm.load();
    expect(vm.bonusText).toBe(shown);
    expect(vm.loading).toBe(false);
  });

  it('"bonus" missing shows "0"', async () => {
    const { vm } = model({ referral: [body('{"data": {"code": "AVA101"}}')] });
    await vm.load();
    expect(vm.bonusText).toBe('0');
  });

  it.each([
    ['a body, trimmed', '{"body": "  Invite a friend  ", "message": "unused"}', 'Invite a friend'],
    ['a blank body: the trimmed message', '{"body": "   ", "message": "  Both of you earn  "}', 'Both of you earn'],
    ['a null body: the message', '{"body": null, "message": "Earn coins"}', 'Earn coins'],
    ['neither', '{"body": "", "message": null}', ''],
  ])('the hero text with %s', async (_case, data, shown) => {
    // The body is trimmed before it is tested for being empty, so three blanks give way to the
    // message, and with neither the hero text is empty.
    const { vm } = model({ referral: [body(`{"data": ${data}}`)] });
    await vm.load();
    expect(vm.bodyText).toBe(shown);
  });

  it('keeps "code" and "link" as sent, blanks included', async () => {
    // Unlike the hero text, these two are not trimmed.
    const { vm } = model({ referral: [body('{"data": {"code": " AVAST101 ", "link": " https://quorin.example/invite/AVAST101"}}')] });
    await vm.load();
    expect(vm.inviteCode).toBe(' AVAST101 ');
    expect(vm.inviteLink).toBe(' https://quorin.example/invite/AVAST101');
  });

  it.each([
    ['1', true],
    ['"1"', true],
    ['1.0', true],
    ['0', false],
    ['true', false],
    ['"yes"', false],
  ])('"redeemed" %s reads as used: %s', async (redeemed, used) => {
    // The flag is compared by its text: 1, "1" and 1.0 all read as "1", while true and "yes" do
    // not, however much they look like a yes.
    const { vm } = model({ referral: [body(`{"data": {"redeemed": ${redeemed}}}`)] });
    await vm.load();
    expect(vm.redeemed).toBe(used);
  });

  it('"redeemed" missing reads as not used', async () => {
    const { vm } = model({ referral: [body('{"data": {"bonus": 5}}')] });
    await vm.load();
    expect(vm.redeemed).toBe(false);
  });

  it.each([
    ['a list', '{"status": 200, "data": [{"bonus": 50}]}'],
    ['a text', '{"status": 200, "data": "bonus 50"}'],
    ['null', '{"status": 200, "data": null}'],
    ['missing', '{"status": 200, "bonus": 50}'],
  ])('"data" as %s only ends the spinner', async (_kind, reply) => {
    // Figures are read only from a JSON object. A list is refused as well, even one holding an
    // object with a bonus, and the load still runs on to the line that ends the spinner.
    const { vm } = model({ referral: [body(reply)] });
    await vm.load();
    expect(vm.loading).toBe(false);
    expect(figures(vm)).toEqual(INITIAL);
  });

  it('a failed load ends the spinner and keeps the figures it had', async () => {
    // The second load throws before a field is written, so the figures of the first one stand. Its
    // missing body and its `redeemed` of 0 equal the starting values, which is why only two differ
    // from `INITIAL`.
    const { vm } = model({ referral: [body('{"data": {"bonus": 50, "code": "AVA101", "redeemed": 0}}'), new TypeError('Failed to fetch')] });
    await vm.load();
    await vm.load();
    expect(vm.loading).toBe(false);
    expect(figures(vm)).toEqual({ ...INITIAL, bonusText: '50', inviteCode: 'AVA101' });
  });

  // All three ways end in `dispose`: the first calls it directly, the other two through the
  // session subscription, which does not look at the reason.
  it.each([
    ['closed', (vm: ReferralViewModel) => vm.dispose()],
    ['left by a sign-out', () => announceSessionEnded('signedOut')],
    ['left by an ended session', () => announceSessionEnded('conflict')],
  ])('a tab %s before the reply changes nothing', async (_how, leave) => {
    const reply = deferred<JsonObject>();
    const { vm } = model({ referral: [reply.promise] });
    const listener = vi.fn();
    vm.addListener(listener);
    const loading = vm.load();
    leave(vm);
    reply.resolve(body('{"data": {"bonus": 50, "code": "AVA101"}}'));
    await loading;
    // After the wait `load` finds the model disposed and returns before it touches a field,
    // `loading` included.
    expect(vm.loading).toBe(true);
    expect(figures(vm)).toEqual(INITIAL);
    // The one notification of `load` comes at its very end, so none was sent before the tab went
    // either.
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('claiming a friend\'s code', () => {
  it('sends nothing for blanks, and an earlier note stays', async () => {
    const { vm, service } = model({ claim: [body('{"status": 404, "message": "Invalid referral code."}')] });
    vm.setCode('NOPE1');
    await vm.apply();
    vm.setCode('   ');
    // Blanks return before the claim starts, and the old note is cleared only inside a started
    // claim. That is why the first refusal still shows.
    await vm.apply();
    expect(service.applyReferral).toHaveBeenCalledTimes(1);
    expect([vm.noteText, vm.noteSuccess]).toEqual(['Invalid referral code.', false]);
  });

  it('sends the code trimmed, its small letters kept', async () => {
    const { vm, service } = model({ claim: [body('{"status": 400}')] });
    vm.setCode('  avast101 ');
    await vm.apply();
    expect(service.applyReferral).toHaveBeenCalledWith('avast101');
  });

  // Only a status whose text is "200" is a success, so 201 shows its message as a failure. The
  // field is emptied on success alone. An accepted row also reloads the figures, which the empty
  // queue answers with no data and which leaves the note as it is.
  it.each([
    ['200', '{"status": 200, "message": "Referral applied."}', 'Referral applied.', true],
    ['"200"', '{"status": "200", "message": "Referral applied."}', 'Referral applied.', true],
    ['200.0', '{"status": 200.0, "message": "Referral applied."}', 'Referral applied.', true],
    ['201', '{"status": 201, "message": "Created"}', 'Created', false],
    ['400 without a message', '{"status": 400}', CLAIM_FAILED, false],
    ['a null message', '{"status": 422, "message": null}', CLAIM_FAILED, false],
    ['no status', '{"message": "Invalid referral code."}', 'Invalid referral code.', false],
  ])('status %s: note %j, success %s', async (_case, reply, note, success) => {
    const { vm } = model({ claim: [body(reply)] });
    vm.setCode('AVAST101');
    await vm.apply();
    expect([vm.noteText, vm.noteSuccess]).toEqual([note, success]);
    expect(vm.code).toBe(success ? '' : 'AVAST101');
  });

  it('a claim without a reply shows its own red note and keeps the field', async () => {
    const { vm, wallet } = model({ claim: [new TypeError('Failed to fetch')] });
    vm.setCode('AVAST101');
    // The failure is caught inside the function handed to `claiming.run`, so this await does not
    // throw and the claim counts as ended.
    await vm.apply();
    expect([vm.noteText, vm.noteSuccess]).toEqual([CLAIM_FAILED, false]);
    expect(vm.code).toBe('AVAST101');
    expect(wallet.getbalance).not.toHaveBeenCalled();
    expect(vm.claiming.active).toBe(false);
  });

  it('a tap while a claim is out sends nothing; the next claim clears the last note first', async () => {
    const held = deferred<JsonObject>();
    const { vm, service } = model({ claim: [body('{"status": 404, "message": "Invalid referral code."}'), held.promise] });
    vm.setCode('NOPE1');
    await vm.apply();
    vm.setCode('AVAST101');
    // Not awaited: the claim runs up to its pending request at once, so the mark and the cleared
    // note can be seen on the next lines.
    const first = vm.apply();
    expect(vm.claiming.active).toBe(true);
    expect(vm.noteText).toBeNull();
    // A refused tap does not wait for the claim that is out; otherwise this line would hang, as
    // `held` is settled only below.
    await vm.apply();
    // The two calls are the finished claim of "NOPE1" and the first one of "AVAST101".
    expect(service.applyReferral).toHaveBeenCalledTimes(2);
    held.resolve(body('{"status": 404, "message": "Still invalid."}'));
    await first;
    expect(vm.noteText).toBe('Still invalid.');
    expect(vm.claiming.active).toBe(false);
  });

  it('an accepted claim empties the field, starts the balance load and waits for the reload', async () => {
    const reload = deferred<JsonObject>();
    const { vm, service, wallet } = model({
      referral: [body('{"data": {"bonus": 50, "redeemed": 0}}'), reload.promise],
      claim: [body('{"status": 200, "message": "Referral applied. 50 coins added to both accounts."}')],
    });
    await vm.load();
    vm.setCode(' avast101 ');
    let done = false;
    const claim = vm.apply().then(() => (done = true));
    // The reload is the last step of an accepted claim, after the note, the emptied field and the
    // balance call. Once it has been asked for, the checks below need no further waiting.
    await vi.waitFor(() => expect(service.myReferral).toHaveBeenCalledTimes(2));
    expect(wallet.getbalance).toHaveBeenCalledTimes(1);
    expect(vm.code).toBe('');
    expect([vm.noteText, vm.noteSuccess]).toEqual(['Referral applied. 50 coins added to both accounts.', true]);
    expect(done).toBe(false);
    // The reload is awaited inside the claim, so the button stays busy until the new `redeemed`
    // flag has arrived.
    expect(vm.claiming.active).toBe(true);
    reload.resolve(body('{"data": {"bonus": 50, "redeemed": 1}}'));
    await claim;
    expect(vm.redeemed).toBe(true);
    // A load writes the figures but not the note, so the confirmation outlives the reload.
    expect(vm.noteText).toBe('Referral applied. 50 coins added to both accounts.');
  });

  it('an answer after the tab has gone shows nothing, reloads nothing and leaves the balances alone', async () => {
    const held = deferred<JsonObject>();
    const { vm, service, wallet } = model({ claim: [held.promise] });
    vm.setCode('AVAST101');
    const claim = vm.apply();
    // Disposes the model while the request is out. The reply is an accepted one, yet the model
    // checks for its disposal before reading the status, so none of the steps of a success follow.
    announceSessionEnded('signedOut');
    held.resolve(body('{"status": 200, "message": "Referral applied."}'));
    await claim;
    expect(vm.noteText).toBeNull();
    expect(wallet.getbalance).not.toHaveBeenCalled();
    expect(service.myReferral).not.toHaveBeenCalled();
  });
});

describe('copying', () => {
  // A function, so the platform's clipboard is looked up when a test runs and not while the tests
  // are being collected. The cast gives access to `text` and `refusing`.
  const clipboard = () => platform.clipboard as MemoryClipboard;

  it('confirms a copy the clipboard took', async () => {
    const { vm, toast } = model();
    await vm.copy('AVAST101');
    expect(clipboard().text).toBe('AVAST101');
    expect(toast).toHaveBeenCalledWith('Copied');
  });

  it('says so when the clipboard refuses', async () => {
    const { vm, toast } = model();
    // Makes the write fail; `copy` catches that and picks the other toast, so the await below does
    // not throw.
    clipboard().refusing = true;
    await vm.copy('AVAST101');
    expect(clipboard().text).toBeNull();
    expect(toast).toHaveBeenCalledWith('Could not copy');
    expect(toast).not.toHaveBeenCalledWith('Copied');
  });
});
