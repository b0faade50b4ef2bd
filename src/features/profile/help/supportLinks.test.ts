/*
 * Checks the contact reader and the three link builders from rows of input and expected output.
 * The reader's rows run from well-formed replies to ones without a usable "data" object; the
 * builders' rows give the contact and the exact address it opens, or null when it opens none.
 */
import { describe, expect, it } from 'vitest';
import { mailLink, readSupportContacts, telegramLink, whatsappLink } from './supportLinks';

describe('reading the support contacts', () => {
  // A missing key and a null both read as '', while the number 42 reads as the text "42".
  it.each([
    ['trimmed texts', { data: { support_whatsapp: '  +91 98765 43210 ', support_telegram: '@quorin\t', support_email: ' help@quorin.example' } }, ['+91 98765 43210', '@quorin', 'help@quorin.example']],
    ['a number and nulls', { data: { support_whatsapp: null, support_email: 42 } }, ['', '', '42']],
    ['blanks only', { data: { support_whatsapp: '   ', support_telegram: '\n' } }, ['', '', '']],
    ['no "data" object', { data: ['x'] }, ['', '', '']],
  ])('%s', (_case, body, [whatsapp, telegram, email]) => {
    // The cast lets rows of the wrong shape through, such as an array for "data".
    expect(readSupportContacts(body as never)).toEqual({ whatsapp, telegram, email });
  });
});

describe('support links', () => {
  it.each([
    ['whatsapp', '+91 98765-43210', 'https://wa.me/919876543210'],
    ['whatsapp', 'call us', 'https://wa.me/'],
    ['whatsapp', 'https://wa.me/15550100?text=hi', 'https://wa.me/15550100?text=hi'],
    ['whatsapp', 'javascript:alert(1)//1', 'https://wa.me/11'],
    ['whatsapp', '', null],
    ['telegram', '@quorin_support', 'https://t.me/quorin_support'],
    // "@name" stays one path segment: nothing in it reaches another path, query or host.
    ['telegram', '@a/../../evil?x=1#y', 'https://t.me/a%2F..%2F..%2Fevil%3Fx%3D1%23y'],
    ['telegram', 'https://t.me/quorin', 'https://t.me/quorin'],
    ['telegram', 't.me/quorin', 'https://t.me/quorin'],
    ['telegram', 'quorin support', null],
    ['telegram', 'javascript:alert(1)', null],
    ['telegram', 'evil.example@t.me', null],
    ['telegram', 'user:pass@t.me', null],
    ['telegram', '', null],
    ['email', 'help@quorin.example', 'mailto:help@quorin.example'],
    ['email', 'a@b.c?cc=x@y.z&body=hi', 'mailto:a@b.c%3Fcc%3Dx@y.z%26body%3Dhi'],
    ['email', 'a@b.c\nBcc: x@y.z', 'mailto:a@b.c%0ABcc%3A%20x@y.z'],
    ['email', '42', 'mailto:42'],
    ['email', '', null],
  ] as const)('%s %j opens %j', (kind, contact, link) => {
    const build = { whatsapp: whatsappLink, telegram: telegramLink, email: mailLink }[kind];
    expect(build(contact)).toBe(link);
  });
});
