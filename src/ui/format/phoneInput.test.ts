import { nextPhoneText } from './phone';

test.each([
  // previous, edited text, kept
  ['', '09a9-9 x', '0999'],
  ['0999', '09990', '09990'],
  ['099000000', '0990000001', '0990000001'],
  ['0990000001', '09900000012', '0990000001'], // an eleventh digit at the end
  ['0990000001', '09950000001', '0990000001'], // an eleventh digit in the middle
  ['0990000001', '0990000001a', '0990000001'],
  ['099000', '099000123456', '0990001234'], // pasted at the end of a field with room: cut to ten
  ['0990000001', '099 123 45678', '0991234567'], // pasted over the whole text: cut to ten
  ['0990000001', '0990000002', '0990000002'], // one digit replaced
  ['0990000001', '099000001', '099000001'],
])('%j edited into %j keeps %j', (previous, edited, kept) => {
  expect(nextPhoneText(previous, edited)).toBe(kept);
});
