import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiDateTime } from '../../backend/dateTime';
import { formatFields } from './formatFields';

afterEach(() => vi.unstubAllEnvs());

describe('formatFields', () => {
  it.each([
    ['2024-03-09T23:40:00Z', 'hh:mm a', '11:40 PM'],
    ['2024-03-09T07:15:00+05:30', 'hh:mm a', '01:45 AM'],
    ['2024-03-09 14:20:00', 'h:mm a', '2:20 PM'],
    ['2024-03-10T00:05:00Z', 'EEE MMM d, y', 'Sun Mar 10, 2024'],
    ['0099-02-28', 'yyyy-MM-dd', '0099-02-28'],
  ])('%s with %j reads %j', (text, pattern, expected) => {
    expect(formatFields(ApiDateTime.parse(text)!, pattern)).toBe(expected);
  });

  // The fields never go through the device's zone, so a far-west device shows the same text.
  // 02:30 on 10 March 2024 does not exist on a New York clock; the fields still read as written.
  it.each(['UTC', 'America/New_York', 'Pacific/Kiritimati'])('is the same on a device in %s', (zone) => {
    vi.stubEnv('TZ', zone);
    expect(formatFields(ApiDateTime.parse('2024-03-10 02:30:00')!, 'yyyy-MM-dd hh:mm a')).toBe('2024-03-10 02:30 AM');
    expect(formatFields(ApiDateTime.parse('2024-03-10T00:05:00Z')!, 'EEE MMM d, y')).toBe('Sun Mar 10, 2024');
  });
});
