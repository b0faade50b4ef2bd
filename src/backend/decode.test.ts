/*
 * Checks date parsing, text forms and the reading of JSON values with vitest. Dates are tested
 * against tables of fixed texts and then against generated texts, where a second reading built on
 * one regular expression and the JS Date supplies the expected answer, refusals included. The
 * reader suites put a value under "k" and pick the decoding term by name, so a table row holds
 * just the term, the input and the outcome.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { DecodeError, JsonReader, parseDecimal, textFormOf } from './decode';
import { ApiDateTime } from './dateTime';

/** The accepted forms written as one pattern, and the instant each reads as: what the scanner must agree with. */
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;
/**
 * Returns the expected text with six fraction digits, or null for a refused text. With
 * "2024-03-05T01:30:00+05:30" the offset is 330 minutes, so the minutes become 30 - 330 = -300 and
 * the result is 2024-03-04T20:00:00.000000Z.
 */
function byPattern(text: string): string | null {
  const m = ISO.exec(text);
  if (!m) return null;
  // Unmatched groups must stay undefined for the defaults of 0 to apply; Number(undefined) would
  // give NaN, which no default replaces.
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1, 7).map((v) => (v === undefined ? undefined : Number(v))) as number[];
  // Day 0 of the following month is the last day of month mo, since Date.UTC counts months from 0:
  // mo = 4 gives 30. The year is fixed at 2000, so February is settled by the leap test instead.
  const days = new Date(Date.UTC(2000, mo, 0)).getUTCDate();
  const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59 || d > (mo === 2 ? (leap ? 29 : 28) : days)) return null;
  // Digits past the sixth are cut, not rounded: "5" becomes "500000" and "1234567" becomes
  // "123456".
  const micro = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
  const zone = m[8];
  const date = new Date(0);
  // Date.UTC would move the years 0 to 99 into the 1900s; setUTCFullYear keeps "0099" as year 99.
  date.setUTCFullYear(y, mo - 1, d);
  const sign = zone?.startsWith('-') ? -1 : 1;
  // The hour comes from the two digits after the sign, the minutes from what remains once the
  // colon is gone. "-0100" gives -60, and "+05" leaves no minutes, which count as 0.
  const offset = zone === undefined || /^[Zz]$/.test(zone) ? 0 : sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(1).replace(':', '').slice(2) || '0'));
  // Minutes below 0 or above 59 are carried by Date into the hour, day, month and year.
  date.setUTCHours(h, mi - offset, s, 0);
  return `${date.toISOString().slice(0, 19)}.${micro}${zone === undefined ? '' : 'Z'}`;
}

describe('ApiDateTime', () => {
  it.each([
    ['2024-03-05', '2024-03-05T00:00:00.000', false],
    ['2024-03-05 14:07:09', '2024-03-05T14:07:09.000', false],
    ['2024-03-05T14:07:09.5', '2024-03-05T14:07:09.500', false],
    ['2024-03-05T14:07:09.123456Z', '2024-03-05T14:07:09.123456Z', true],
    ['2024-03-05T14:07:09.1234567Z', '2024-03-05T14:07:09.123456Z', true],
    ['2024-03-05T14:07Z', '2024-03-05T14:07:00.000Z', true],
    ['2024-03-05T01:30:00+05:30', '2024-03-04T20:00:00.000Z', true],
    ['2024-03-05T23:30:00-0100', '2024-03-06T00:30:00.000Z', true],
    ['2024-02-29 10:00:00', '2024-02-29T10:00:00.000', false],
  ])('reads %j as %j (UTC %s)', (text, iso, utc) => {
    const date = ApiDateTime.parse(text)!;
    expect(date.toIsoString()).toBe(iso);
    expect(date.isUtc).toBe(utc);
  });

  // An hour needs its minutes, so "2024-03-05T10" is refused although a date alone is accepted.
  it.each(['yesterday', '2024-13-01', '2023-02-29', '2024-04-31', '2024-03-05T25:00:00', '2024-03-05T10', '05/03/2024', ''])(
    'refuses %j',
    (text) => {
      expect(ApiDateTime.parse(text)).toBeNull();
    },
  );

  it('accepts exactly the forms of the pattern, reading the same fields and zone', () => {
    // The limits passed in reach just past the valid range (month 13, day 32, hour 25, minute 61),
    // and 0 gives month 00 and day 00, so range checks are exercised too.
    const two = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
    const zone = fc.constantFrom('Z', 'z', '+05:30', '-0100', '+05', '-01:', '+5', 'Zx', '+05:3', '');
    // Up to nine digits, so that cutting after six is covered, and none at all, which the pattern
    // refuses after a separator. The ":" is a wrong separator on purpose.
    const fraction = fc.tuple(fc.constantFrom('.', ',', ':'), fc.stringMatching(/^\d{0,9}$/)).map((p) => p.join(''));
    const seconds = fc.tuple(fc.constant(':'), two(61), fc.option(fraction, { nil: '' })).map((p) => p.join(''));
    const time = fc.tuple(fc.constantFrom('T', ' ', 't'), two(25), fc.constantFrom(':', ''), two(61), fc.option(seconds, { nil: '' }), zone).map((p) => p.join(''));
    const year = fc.constantFrom('2024', '2023', '2000', '1900', '0099', '202');
    const date = fc.tuple(year, fc.constant('-'), two(13), fc.constant('-'), two(32), fc.option(time, { nil: '' })).map((p) => p.join(''));
    // Near misses as well: one character dropped or one put in somewhere.
    const text = fc.oneof(
      date,
      fc.tuple(date, fc.nat(), fc.constantFrom('', '0', '-', ':', 'T', ' ', 'Z', 'x')).map(([t, at, c]) => t.slice(0, at % (t.length + 1)) + c + t.slice((at % (t.length + 1)) + (c === '' ? 1 : 0))),
    );
    let accepted = 0;
    fc.assert(
      fc.property(text, (t) => {
        const read = ApiDateTime.parse(t);
        if (read) accepted++;
        // toIsoString may write three fraction digits or six, while byPattern writes six, so
        // ".500" is widened to ".500000" before comparing.
        const iso = read === null ? null : read.toIsoString().replace(/\.(\d{3})(\d{3})?/, (_, ms: string, us?: string) => `.${ms}${us ?? '000'}`);
        expect(iso).toBe(byPattern(t));
      }),
      { numRuns: 3000 },
    );
    // The property is not vacuous: a good share of the texts are dates.
    expect(accepted).toBeGreaterThan(100);
  });

  it('gives a UTC time its instant and a local time the device zone', () => {
    expect(ApiDateTime.parse('2024-03-05T14:07:09.250Z')!.epochMs).toBe(Date.UTC(2024, 2, 5, 14, 7, 9, 250));
    // The expected value uses the local Date constructor, so the test holds in whichever zone it
    // runs.
    expect(ApiDateTime.parse('2024-03-05 14:07:09')!.epochMs).toBe(new Date(2024, 2, 5, 14, 7, 9).getTime());
  });

  it('round-trips through its own text with the same kind and precision', () => {
    // The samples cover microseconds with a zone, milliseconds without one, and a year that needs
    // its leading zero.
    for (const text of ['2024-03-05T14:07:09.123456Z', '2024-03-05T14:07:09.120', '0999-01-02T03:04:05.000']) {
      const date = ApiDateTime.parse(text)!;
      expect(ApiDateTime.parse(date.toIsoString())!.equals(date)).toBe(true);
      expect(date.toIsoString()).toBe(text);
    }
  });
});

describe('text forms', () => {
  it.each([
    ['abc', 'abc'],
    [7, '7'],
    [2.5, '2.5'],
    [true, 'true'],
    [null, 'null'],
    [[1, 'a', null], '[1, a, null]'],
    [{ a: 1, b: [true] }, '{a: 1, b: [true]}'],
  ])('%j → %j', (value, text) => {
    expect(textFormOf(value)).toBe(text);
  });

  // Number alone would read "" as 0 and "0x10" as 16; both must give null here.
  it.each([
    ['12', 12],
    [' 2.5 ', 2.5],
    ['-3e2', -300],
    ['.5', 0.5],
    ['Infinity', Infinity],
    ['12abc', null],
    ['', null],
    ['0x10', null],
  ])('parseDecimal(%j) is %j', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});

describe('JsonReader terms', () => {
  const read = (json: Record<string, unknown>) => new JsonReader(json, 'Test');
  type Term = (r: JsonReader) => unknown;
  const terms: Record<string, Term> = {
    intOrNone: (r) => r.intOrNone('k'),
    intOr0: (r) => r.intOr0('k'),
    textOrNone: (r) => r.textOrNone('k'),
    textOrEmpty: (r) => r.textOrEmpty('k'),
    realOr0: (r) => r.realOr0('k'),
    textForm: (r) => r.textForm('k'),
    any: (r) => r.any('k'),
    // The date is turned into its text so that the tables can compare plain values; an absent one
    // stays null.
    dateOrNone: (r) => (r.dateOrNone('k') as ApiDateTime | null)?.toIsoString() ?? null,
    listOfOrNone: (r) => r.listOfOrNone('k', (o) => o.v),
    objectItems: (r) => r.objectItems('k'),
  };

  // Absent and null behave alike, and 4.0 is the same JS number as 4. The objectItems rows show
  // leniency: items that are not objects are dropped, and a non-list gives an empty list.
  it.each([
    ['intOrNone', {}, null],
    ['intOrNone', { k: null }, null],
    ['intOrNone', { k: 4 }, 4],
    ['intOrNone', { k: 4.0 }, 4],
    ['intOr0', {}, 0],
    ['intOr0', { k: null }, 0],
    ['textOrNone', { k: 'x' }, 'x'],
    ['textOrEmpty', { k: null }, ''],
    ['realOr0', { k: null }, 0],
    ['realOr0', { k: 3 }, 3],
    ['textForm', { k: 5 }, '5'],
    ['textForm', { k: false }, 'false'],
    ['textForm', { k: null }, null],
    ['any', {}, null],
    ['any', { k: [1] }, [1]],
    ['dateOrNone', { k: '2024-01-02 03:04:05' }, '2024-01-02T03:04:05.000'],
    ['listOfOrNone', { k: [{ v: 1 }, { v: 2 }] }, [1, 2]],
    ['listOfOrNone', { k: null }, null],
    ['objectItems', { k: [{ a: 1 }, 2, 'x', { b: 2 }] }, [{ a: 1 }, { b: 2 }]],
    ['objectItems', { k: { a: 1 } }, []],
  ])('%s of %j gives %j', (term, json, expected) => {
    expect(terms[term](read(json))).toEqual(expected);
  });

  // No value is converted between kinds: the text "0" fails even for intOr0, whose default covers
  // just absent and null. One bad item fails a whole listOfOrNone.
  it.each([
    ['intOrNone', { k: '4' }],
    ['intOrNone', { k: 4.5 }],
    ['intOrNone', { k: true }],
    ['intOr0', { k: '0' }],
    ['textOrNone', { k: 1 }],
    ['textOrEmpty', { k: [] }],
    ['realOr0', { k: '1.5' }],
    ['dateOrNone', { k: 'soon' }],
    ['dateOrNone', { k: 20240102 }],
    ['listOfOrNone', { k: {} }],
    ['listOfOrNone', { k: [{ v: 1 }, 'x'] }],
  ])('%s of %j fails', (term, json) => {
    expect(() => terms[term](read(json))).toThrow(DecodeError);
  });

  it('names the record and key but never the value in its error', () => {
    // toThrow with a string looks for it inside the message, which gives the kind "a text" in
    // place of the value.
    expect(() => read({ k: 'secret-token' }).intOrNone('k')).toThrow('Test: "k" should be an integer, got a text');
  });

  it('reads "data": null of a reply as absent', () => {
    const r = JsonReader.reply({ status: 200, data: null }, 'Reply');
    // The reader holds a copy without the key, so even an own-key test reports it missing, while
    // the other keys remain.
    expect(r.has('data')).toBe(false);
    expect(r.json.status).toBe(200);
  });
});
