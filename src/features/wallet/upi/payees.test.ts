/*
 * Covers both ends of a payee's way: from the raw app-extras reply to checked records, and from a
 * record to its payment link and row title. The two belong together because the link takes the id
 * unencoded and encodes only the name, so the ids refused while reading decide what a link can
 * contain.
 */
import { describe, expect, it } from 'vitest';
import { payeeTitle, readPayees, upiLink, type Payee } from './payees';

const extras = (upis: unknown) => ({ status: 200, data: { home_notice: '', upis } });

describe('readPayees', () => {
  // A numeric slot comes out as text, and a null name or an absent slot both become null.
  it('keeps the plain UPI ids in order, trimmed for the link and as sent for the request', () => {
    const payees = readPayees(
      extras([
        { upi: ' shop@upi ', name: 'Chai & Co.', slot: 1 },
        { upi: 'Quorin.Pay_1-x@ok-axis.in', name: null },
      ]),
    );
    expect(payees).toEqual([
      { id: 'shop@upi', upi: ' shop@upi ', name: 'Chai & Co.', slot: '1' },
      { id: 'Quorin.Pay_1-x@ok-axis.in', upi: 'Quorin.Pay_1-x@ok-axis.in', name: null, slot: null },
    ]);
  });

  // Each bad value sits next to a good one, so a row also proves that only the bad payee is
  // dropped. The number is read as the text "12345", which has no "@", and null as an empty
  // string. The last row is 252 + 4 = 256 characters, one over the limit.
  it.each([
    ['no @', 'shopupi'],
    ['two @', 'a@b@c'],
    ['a query in it', 'x@upi&am=1'],
    ['a blank inside', 'shop @upi'],
    ['an underscore in the handle', 'shop@ok_axis'],
    ['non-ASCII letters', 'çafé@upi'],
    ['a script link', 'javascript:alert(1)//@x'],
    ['an empty name part', '@upi'],
    ['a number', 12345],
    ['nothing', null],
    ['256 characters', `${'a'.repeat(252)}@upi`],
  ])('leaves out a payee with %s', (_label, upi) => {
    expect(readPayees(extras([{ upi, name: 'Bad' }, { upi: 'good@upi' }])).map((p) => p.id)).toEqual(['good@upi']);
  });

  it('keeps a 255-character id', () => {
    expect(readPayees(extras([{ upi: `${'a'.repeat(251)}@upi` }]))).toHaveLength(1);
  });

  // A wrong shape empties the whole list, unlike a bad id: in the last row "a@upi" is lost too,
  // because the item after it is no object.
  it.each([
    ['no data', { status: 200 }],
    ['data not an object', { data: ['x'] }],
    ['upis not a list', extras({ upi: 'a@b' })],
    ['an item that is no object', extras([{ upi: 'a@upi' }, 'b@upi'])],
  ])('gives none for %s', (_label, reply) => {
    expect(readPayees(reply)).toEqual([]);
  });
});

describe('the UPI link', () => {
  const payee = (fields: Partial<Payee>): Payee => ({ id: 'shop@upi', upi: 'shop@upi', name: null, slot: null, ...fields });

  // A payee without a name gets the app's name in "pn". In the third row the "&tn=" inside the
  // name is encoded, so it cannot add a second note to the link.
  it.each<[Partial<Payee>, string, string]>([
    [{ name: 'Chai & Co.' }, '100', 'upi://pay?pa=shop@upi&pn=Chai%20%26%20Co.&am=100&cu=INR&tn=Quorin%20Gamer'],
    [{}, '9.50', 'upi://pay?pa=shop@upi&pn=Quorin%20Gamer&am=9.50&cu=INR&tn=Quorin%20Gamer'],
    [{ name: 'a=b&tn=x#?' }, '10', 'upi://pay?pa=shop@upi&pn=a%3Db%26tn%3Dx%23%3F&am=10&cu=INR&tn=Quorin%20Gamer'],
    [{ name: 'नमस्ते' }, '10', 'upi://pay?pa=shop@upi&pn=%E0%A4%A8%E0%A4%AE%E0%A4%B8%E0%A5%8D%E0%A4%A4%E0%A5%87&am=10&cu=INR&tn=Quorin%20Gamer'],
  ])('%j, %s', (fields, label, link) => {
    expect(upiLink(payee(fields), label)).toBe(link);
  });

  // A missing slot drops only the number, while a missing name drops the separator with it.
  it.each<[Partial<Payee>, string]>([
    [{ slot: '1', name: 'Quorin Payments' }, 'UPI 1  ·  Quorin Payments'],
    [{ name: 'Quorin Payments' }, 'UPI  ·  Quorin Payments'],
    [{ slot: '2' }, 'UPI 2'],
  ])('titles the row of %j %j', (fields, title) => {
    expect(payeeTitle(payee(fields))).toBe(title);
  });
});
