import { createContext } from 'react';

/** The key of the row at an index of the list's data (undefined past its end). */
export type RowKeyAt = (index: number) => string | undefined;

/** What a recycling list's cells read from their list: which row each index is. */
export const ListCellRows = createContext<RowKeyAt>(() => undefined);
