import { compareExact, decimalsOf, exactOfDouble, parseDecimal, parseExactDecimal } from './exactDecimal';

const exact = (text: string) => {
  const value = parseExactDecimal(text);
  if (value === undefined) throw new Error(`${text} does not parse`);
  return value;
};

describe('parseExactDecimal', () => {
  test.each<[string, string, number]>([
    ['12.50', '125', 1],
    [' 12.5 ', '125', 1],
    ['.5', '5', 1],
    ['5.', '5', 0],
    ['2500', '2500', 0],
    ['2.5e3', '2500', 0],
    ['1e-2', '1', 2],
    ['-0.30', '-3', 1],
    ['0.000', '0', 0],
  ])('%p is %p × 10^-%p', (text, units, scale) => {
    expect(parseExactDecimal(text)).toEqual({ units: BigInt(units), scale });
  });

  test.each([[''], ['.'], ['12,5'], ['1e'], ['0x10'], ['Infinity'], ['1 000'], ['1e999999']])(
    '%p is not a decimal',
    (text) => {
      expect(parseExactDecimal(text)).toBeUndefined();
    },
  );
});

describe('exactOfDouble', () => {
  test.each<[number, string]>([
    [0.1 + 0.2, '0.3'],
    [0.7 - 0.4, '0.3'],
    [12.506, '12.506'],
    [1.005, '1.005'],
    [3.14159, '3.14159'],
    [999_999.99, '999999.99'],
    [1e21, '1e21'],
    [0, '0'],
  ])('%p stands for %p', (value, text) => {
    expect(compareExact(exactOfDouble(value), exact(text))).toBe(0);
  });

  test.each([[Number.NaN], [Number.POSITIVE_INFINITY]])('%p counts as 0', (value) => {
    expect(exactOfDouble(value)).toEqual({ units: BigInt(0), scale: 0 });
  });
});

test.each<[string, string, number]>([
  ['12.51', '12.506', 1],
  ['12.50', '12.5', 0],
  ['0.3', '0.30000', 0],
  ['12.5', '12.51', -1],
  ['-1', '0', -1],
  ['1000000', '999999.99', 1],
])('compareExact(%p, %p) is %p', (a, b, expected) => {
  expect(compareExact(exact(a), exact(b))).toBe(expected);
});

test.each<[string, number]>([
  ['12.50', 1],
  ['12.505', 3],
  ['2500', 0],
  ['2.5e3', 0],
  ['100.0', 0],
  ['1e-2', 2],
])('%p has %p decimals', (text, decimals) => {
  expect(decimalsOf(exact(text))).toBe(decimals);
});

// The number a request body sends: the same grammar as the exact reading, so a form never sends what it refused.
describe('parseDecimal', () => {
  test.each<[string, number | undefined]>([
    ['12', 12],
    [' 12.50 ', 12.5],
    ['0.5', 0.5],
    ['12,5', undefined],
    ['', undefined],
    ['1 000', undefined],
    ['Infinity', undefined],
    ['2.5e3', 2500],
    ['-0.30', -0.3],
    ['0.1', 0.1],
    ['1e400', undefined],
  ])('parseDecimal(%p) is %p', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });
});
