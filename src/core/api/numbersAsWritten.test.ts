import { parseNumbersAsWritten } from './numbersAsWritten';

test.each<[string, string, unknown]>([
  ['an integer', '{"build":42}', { build: '42' }],
  ['a real written with a zero fraction', '{"build":42.0}', { build: '42.0' }],
  ['an exponent and a sign', '[-1.5e3,0,-0]', ['-1.5e3', '0', '-0']],
  ['an integer past 2^53', '{"id":9007199254740993}', { id: '9007199254740993' }],
  [
    'digits inside strings',
    '{"version":"1.4.0","note":"build 42 \\"final\\" 7"}',
    {
      version: '1.4.0',
      note: 'build 42 "final" 7',
    },
  ],
  ['a key made of digits', '{"12":12}', { '12': '12' }],
  [
    'literals, nesting and spaces',
    ' { "a" : [ true , null , { "b" : 3 } ] } ',
    { a: [true, null, { b: '3' }] },
  ],
])('%s', (_label, text, expected) => {
  expect(parseNumbersAsWritten(text)).toEqual(expected);
});

test.each([
  ['a page', '<html>'],
  ['a leading zero', '{"build":042}'],
  ['a bare fraction', '{"build":.5}'],
  ['a trailing point', '{"build":42.}'],
  ['a plus sign', '{"build":+42}'],
  ['an unterminated string', '{"version":"1.4}'],
])('text that is not JSON fails: %s', (_label, text) => {
  expect(() => parseNumbersAsWritten(text)).toThrow(SyntaxError);
});
