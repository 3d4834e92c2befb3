import { nextPin, PIN_MASK } from './pinText';

const masked = (count: number) => PIN_MASK.repeat(count);

test.each([
  ['a first digit', '', '1', '1'],
  ['a digit after two', '12', `${masked(2)}3`, '123'],
  ['a fifth digit', '1234', `${masked(4)}5`, '1234'],
  ['one erased', '123', masked(2), '12'],
  ['all erased', '1234', '', ''],
  ['all replaced by a paste', '12', '9876', '9876'],
  ['a paste with spaces and letters', '', ' 12 a3-4 ', '1234'],
  ['a letter typed', '12', `${masked(2)}x`, '12'],
])('%s', (_label, pin, shown, expected) => {
  expect(nextPin(pin, shown)).toBe(expected);
});
