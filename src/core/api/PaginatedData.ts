import { asInt, isPlainObject, type JsonMap } from './readers';

/** The server's paged list envelope. Screens only ever read the first page. */
export class PaginatedData<T> {
  private constructor(
    readonly data: readonly T[],
    readonly currentPage: number,
    readonly lastPage: number,
    readonly total: number,
  ) {}

  /** Throws on a `data` that is not a list of objects: such an answer is malformed, not empty. */
  static fromJson<T, Item extends object = JsonMap>(
    json: PageJson,
    itemReader: (item: Item) => T,
  ): PaginatedData<T> {
    const raw = json.data;
    let items: T[] = [];
    if (raw !== null && raw !== undefined) {
      if (!Array.isArray(raw)) throw new TypeError('La liste reçue du serveur est invalide.');
      items = raw.map((element) => {
        if (!isPlainObject(element)) throw new TypeError('Un élément reçu du serveur est invalide.');
        // The item's keys are those the document gives a list element; its values are read leniently.
        return itemReader({ ...element } as Item);
      });
    }
    return new PaginatedData(
      items,
      asInt(json.current_page, { fallback: 1 }),
      asInt(json.last_page, { fallback: 1 }),
      asInt(json.total, { fallback: items.length }),
    );
  }
}

/** The envelope's keys, whatever their values: the reading above falls back on odd ones. */
interface PageJson {
  readonly data?: unknown;
  readonly current_page?: unknown;
  readonly last_page?: unknown;
  readonly total?: unknown;
}

/** An item reader that keeps the list's elements as they came (their keys typed by the document). */
export const copyItem = <Item extends object>(item: Item): Item => item;
