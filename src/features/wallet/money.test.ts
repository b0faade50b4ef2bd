import { describe, expect, it } from 'vitest';
import { InFlight, readAmount, upiAmountLabel } from './money';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('readAmount', () => {
  it.each([
    ['75', '75'],
    [' 75 ', '75'],
    ['12.', '12'],
    ['.5', '0.5'],
    ['-7.5', '-7.5'],
    ['0', '0'],
    ['007.250', '7.25'],
    ['999999999999.99', '999999999999.99'],
  ])('reads %j as %s', (text, value) => {
    expect(readAmount(text)?.toString()).toBe(value);
  });

  it.each([
    ['', 'empty'],
    ['.', 'a lone point'],
    ['-', 'a lone sign'],
    ['3.3.3', 'a second point'],
    ['40kg', 'letters'],
    ['5e2', 'an exponent'],
    ['Infinity', 'Infinity'],
    ['1,000', 'a separator'],
    ['1 000', 'a blank inside'],
    ['+5', 'a plus sign'],
    ['٧٥', 'non-ASCII digits'],
    ['0x10', 'hexadecimal'],
    ['1000000000000', '10^12'],
    ['-1000000000000', 'minus 10^12'],
  ])('reads %j (%s) as no number', (text) => {
    expect(readAmount(text)).toBeNull();
  });
});

describe('upiAmountLabel', () => {
  it.each([
    ['100', '100'],
    ['200.0', '200'],
    ['12.', '12'],
    ['9.5', '9.50'],
    ['249.994', '249.99'],
    ['10.005', '10.01'],
    ['9.999', '10.00'],
    ['99.999', '100.00'],
    ['.5', '0.50'],
  ])('labels %j as %s', (text, label) => {
    expect(upiAmountLabel(readAmount(text))).toBe(label);
  });

  it.each(['0', '0.00', '-5', '3.3.3', ''])('gives %j no label', (text) => {
    expect(upiAmountLabel(readAmount(text))).toBeNull();
  });
});

describe('InFlight', () => {
  it('sends nothing while one write is out, and sends again once it has ended', async () => {
    const flight = new InFlight();
    const held = deferred<string>();
    let sends = 0;
    const send = () => {
      sends++;
      return held.promise;
    };
    const first = flight.run(send);
    // Marked before the first await: the second tap in the same task is refused.
    expect(flight.active).toBe(true);
    await expect(flight.run(send)).resolves.toBeUndefined();
    expect(sends).toBe(1);
    held.resolve('reply');
    await expect(first).resolves.toBe('reply');
    expect(flight.active).toBe(false);
    await expect(flight.run(async () => 'again')).resolves.toBe('again');
  });

  it('ends the write when it fails, and hands the failure on', async () => {
    const flight = new InFlight();
    await expect(flight.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(flight.active).toBe(false);
  });

  it('drops the outcome of a write it let go of, and lets a new one go meanwhile', async () => {
    const flight = new InFlight();
    const old = deferred<string>();
    const first = flight.run(() => old.promise);
    flight.release();
    expect(flight.active).toBe(false);
    const fresh = deferred<string>();
    const second = flight.run(() => fresh.promise);
    old.reject(new Error('late failure'));
    await expect(first).resolves.toBeUndefined();
    // The old write ending does not end the new one.
    expect(flight.active).toBe(true);
    fresh.resolve('mine');
    await expect(second).resolves.toBe('mine');
  });

  it('tells its listeners when a write starts and ends', async () => {
    const flight = new InFlight();
    const seen: boolean[] = [];
    flight.addListener(() => seen.push(flight.active));
    await flight.run(async () => undefined);
    expect(seen).toEqual([true, false]);
  });
});
