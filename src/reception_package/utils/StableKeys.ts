/**
 * React keys for a reply's rows from their identity: "8801", and "8801#2" for a second row
 * of the same identity. A row keeps its key (and its tile) when rows are added or removed
 * above it, which keys by position would not.
 */
export function stableKeys<T>(rows: readonly T[], identityOf: (row: T) => string): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const id = identityOf(row);
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return n === 1 ? id : `${id}#${n}`;
  });
}
