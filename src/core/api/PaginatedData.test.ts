import { PaginatedData } from './PaginatedData';
import type { JsonMap } from './readers';

const titleOf = (item: JsonMap) => String(item.titre);

describe('PaginatedData.fromJson', () => {
  test.each<[string, JsonMap]>([
    ['without data', {}],
    ['with null data', { data: null }],
  ])('%s has no items and first-page counters', (_label, json) => {
    expect(PaginatedData.fromJson(json, titleOf)).toMatchObject({
      data: [],
      currentPage: 1,
      lastPage: 1,
      total: 0,
    });
  });

  test('reads each item in order and the counters leniently', () => {
    const page = PaginatedData.fromJson(
      { data: [{ titre: 'Puits' }, { titre: 'École' }], current_page: '2', last_page: 5.9, total: 41 },
      titleOf,
    );
    expect(page).toMatchObject({ data: ['Puits', 'École'], currentPage: 2, lastPage: 5, total: 41 });
  });

  test.each<[string, JsonMap]>([
    ['missing', { data: [{}, {}, {}] }],
    ['unreadable', { data: [{}, {}, {}], total: 'beaucoup' }],
  ])('a %s total is the number of items', (_label, json) => {
    expect(PaginatedData.fromJson(json, titleOf).total).toBe(3);
  });

  test('hands the reader a copy of each element', () => {
    const element = { titre: 'Puits' };
    const seen: JsonMap[] = [];
    PaginatedData.fromJson({ data: [element] }, (item) => seen.push(item));
    expect(seen[0]).toEqual(element);
    expect(seen[0]).not.toBe(element);
  });

  test.each<[string, unknown]>([
    ['an object', { titre: 'Puits' }],
    ['a text', 'liste'],
    ['a number', 3],
  ])('a data value that is %s is refused', (_label, data) => {
    expect(() => PaginatedData.fromJson({ data }, titleOf)).toThrow(
      new TypeError('La liste reçue du serveur est invalide.'),
    );
  });

  test.each<[string, unknown]>([
    ['a number', 3],
    ['a text', 'Puits'],
    ['a list', [{ titre: 'Puits' }]],
    ['null', null],
  ])('an element that is %s is refused', (_label, element) => {
    expect(() => PaginatedData.fromJson({ data: [{ titre: 'École' }, element] }, titleOf)).toThrow(
      new TypeError('Un élément reçu du serveur est invalide.'),
    );
  });
});
