import { phoneDigits } from './phone';

test.each([
  ['09a9b0', '0990'],
  ['+243 990-000', '243990000'],
  ['09900000011', '0990000001'],
  // A pasted number with spaces keeps its ten digits: the cut comes after the filter.
  ['099 123 4567', '0991234567'],
  ['abc', ''],
])('a phone field keeps %j as %j', (typed, kept) => {
  expect(phoneDigits(typed)).toBe(kept);
});
