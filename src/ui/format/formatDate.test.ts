import { formatDate } from './formatDate';

// These cases assume the device zone of the test run, Africa/Kinshasa (UTC+1, no daylight saving).
describe('formatDate', () => {
  beforeAll(() => {
    expect(new Date(2025, 0, 1).getTimezoneOffset()).toBe(-60);
  });

  test.each<[unknown, string]>([
    ['2025-03-07T14:05:00Z', '07/03/2025 15:05'],
    ['2025-03-07 14:05:00Z', '07/03/2025 15:05'],
    ['2025-03-07T14:05Z', '07/03/2025 15:05'],
    ['2025-03-07T14:05:59.999999Z', '07/03/2025 15:05'],
    ['2025-03-07T14:05:07,5Z', '07/03/2025 15:05'],
    // Offsets in their three spellings, and one that moves the day.
    ['2025-03-07T14:05:00+01:00', '07/03/2025 14:05'],
    ['2025-03-07T14:05:00+0100', '07/03/2025 14:05'],
    ['2025-03-07T14:05:00+01', '07/03/2025 14:05'],
    ['2025-03-07T14:05:00-05:30', '07/03/2025 20:35'],
    ['2024-12-31T23:30:00Z', '01/01/2025 00:30'],
    // No zone designator: already local time.
    ['2025-03-07T14:05:00', '07/03/2025 14:05'],
    ['2025-03-07 14:05', '07/03/2025 14:05'],
    ['2024-12-31', '31/12/2024 00:00'],
    ['2024-02-29', '29/02/2024 00:00'],
    ['0099-05-01T08:07', '01/05/0099 08:07'],
    // Not a date: the raw text is shown.
    ['hier', 'hier'],
    ['', ''],
    ['2024-02-30', '2024-02-30'],
    ['2023-02-29', '2023-02-29'],
    ['2024-13-01', '2024-13-01'],
    ['2024-12-31T24:00:00Z', '2024-12-31T24:00:00Z'],
    ['2024-12-31T12:60', '2024-12-31T12:60'],
    ['2024-12-31T12:00+25:00', '2024-12-31T12:00+25:00'],
    ['2024-12-31T12', '2024-12-31T12'],
    [' 2024-12-31', ' 2024-12-31'],
    // Any other JSON value is turned into text first.
    [20241231, '20241231'],
    [true, 'true'],
    // Absent.
    [null, 'Date inconnue'],
    [undefined, 'Date inconnue'],
  ])('%p → %p', (value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });
});
