import { statusTone, type StatusTone } from './statusTone';

describe('statusTone', () => {
  test.each<[string, StatusTone]>([
    ['success', 'success'],
    ['confirmed', 'success'],
    ['CONFIRMED', 'success'],
    // The success test runs first, whatever else the status holds.
    ['confirm_failed', 'success'],
    ['pending', 'warning'],
    ['PENDING', 'warning'],
    ['pending_pin', 'warning'],
    ['warning', 'warning'],
    ['pending_cancel', 'warning'],
    ['failed', 'danger'],
    ['cancelled', 'danger'],
    ['danger', 'danger'],
    ['interrupted', 'neutral'],
    ['inconnue', 'neutral'],
    ['active', 'neutral'],
    ['', 'neutral'],
  ])('%p → %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });
});
