import { asBool, asDouble, asInt, mapOf } from './readers';

describe('asInt', () => {
  test.each<[unknown, number]>([
    [7.9, 7],
    [-7.9, -7],
    [0.4, 0],
    [12, 12],
    ['42', 42],
    ['-3', -3],
    ['+5', 5],
    ['007', 7],
    // Surrounding white space is ignored; inner white space is not.
    [' 42 ', 42],
    ['4 2', -1],
    ['4.2', -1],
    ['12.5', -1],
    ['1e3', -1],
    ['0x10', -1],
    ['', -1],
    ['douze', -1],
    ['99999999999999999999', -1],
    [true, -1],
    [[1], -1],
    [null, -1],
    [undefined, -1],
  ])('asInt(%p) with fallback -1 is %p', (value, expected) => {
    expect(asInt(value, { fallback: -1 })).toBe(expected);
  });

  test('the fallback defaults to 0', () => {
    expect(asInt(undefined)).toBe(0);
    expect(asInt('4.2')).toBe(0);
  });
});

describe('asDouble', () => {
  test.each<[unknown, number]>([
    [3, 3],
    [-2.5, -2.5],
    ['4.2', 4.2],
    [' 4.2 ', 4.2],
    ['-0.75', -0.75],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['4,2', 0],
    ['abc', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['0x10', 0],
    ['', 0],
    [true, 0],
    [{ montant: 3 }, 0],
    [null, 0],
    [undefined, 0],
  ])('asDouble(%p) is %p', (value, expected) => {
    expect(asDouble(value)).toBe(expected);
  });
});

describe('asBool', () => {
  test.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [0, false],
    [2, true],
    [-1, true],
    [0.5, true],
    ['1', true],
    ['0', false],
    [' 1', false],
    ['1 ', false],
    ['true', true],
    ['TRUE', true],
    ['True', true],
    [' true', false],
    ['yes', false],
    ['oui', false],
    ['', false],
    [[1], false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('asBool(%p) is %p', (value, expected) => {
    expect(asBool(value)).toBe(expected);
  });
});

describe('mapOf', () => {
  test('returns an object unchanged', () => {
    const record = { id: 1, nom: 'Kabila' };
    expect(mapOf(record)).toBe(record);
  });

  test.each<[unknown]>([[[{ id: 1 }]], ['texte'], [3], [true], [null], [undefined]])(
    'turns %p into an empty object',
    (value) => {
      expect(mapOf(value)).toEqual({});
    },
  );
});
