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
  static fromJson<T>(json: JsonMap, itemReader: (item: JsonMap) => T): PaginatedData<T> {
    const raw = json.data;
    let items: T[] = [];
    if (raw !== null && raw !== undefined) {
      if (!Array.isArray(raw)) throw new TypeError('La liste reçue du serveur est invalide.');
      items = raw.map((element) => {
        if (!isPlainObject(element)) throw new TypeError('Un élément reçu du serveur est invalide.');
        return itemReader({ ...element });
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

export const copyItem = (item: JsonMap): JsonMap => item;
