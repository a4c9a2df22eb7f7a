import { isRecord } from '@share/constants/records';

// One copy of each text the message pages of a run repeat. Each page answer is parsed on its own,
// so ten thousand pages of one shop held ten thousand copies of the same button address, date
// line, preview title and often message text: most of what the pages weighed.

/** Fields that name one page (its time and key): seldom repeated, so not worth a pool entry. */
const OWN_FIELDS = new Set(['sent_at', 'stashboard_key', 'id']);

/** Distinct texts a pool holds at most; past that it starts afresh (sharing is only a saving). */
const POOL_LIMIT = 20_000;

/** How deep a page's records and lists are walked; deeper values are kept as they came. */
const DEPTH = 4;

const EMPTY: readonly unknown[] = Object.freeze([]);

/**
 * Passes each field's value through `change` and sets what it gives back. In place: the record
 * keeps the layout the answer's parser gave it, and no second copy is made. (An equal text
 * compares as the same value, so every text is set back.)
 */
function changeFields(record: Record<string, unknown>, change: (field: string, value: unknown) => unknown) {
  for (const field of Object.keys(record)) {
    const value = record[field];
    const next = change(field, value);
    // An own field, "__proto__" too: setting it never reaches the prototype.
    if (next !== value || typeof next === 'string') record[field] = next;
  }
}

export interface PagePool {
  /**
   * The page, its texts (its own, its previews', their thumbnails') now the equal texts of the
   * pages before, and its empty lists one shared list: same fields, same values. It changes the
   * page in place, so it takes only a record nothing else holds yet (an answer just parsed).
   */
  page<P extends Record<string, unknown>>(page: P): P;
  /** Lets go of the texts held for sharing. */
  clear(): void;
}

export function createPagePool(limit = POOL_LIMIT): PagePool {
  let texts = new Map<string, string>();

  const text = (value: string): string => {
    const known = texts.get(value);
    if (known !== undefined) return known;
    if (texts.size >= limit) texts = new Map();
    texts.set(value, value);
    return value;
  };

  const shared = (value: unknown, depth: number): unknown => {
    if (typeof value === 'string') return text(value);
    if (depth === 0) return value;
    if (Array.isArray(value)) {
      if (value.length === 0) return EMPTY;
      for (let i = 0; i < value.length; i += 1) value[i] = shared(value[i], depth - 1);
      return value;
    }
    if (isRecord(value)) changeFields(value, (_field, entry) => shared(entry, depth - 1));
    return value;
  };

  return {
    page<P extends Record<string, unknown>>(page: P): P {
      changeFields(page, (field, value) => (OWN_FIELDS.has(field) ? value : shared(value, DEPTH)));
      return page;
    },
    clear() {
      texts = new Map();
    },
  };
}
