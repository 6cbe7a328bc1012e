/** A room or technician category as the back office lists it. */
export interface CategoryLike {
  code: string | null;
  name: string | null;
}

/** The category that stands for all categories. */
export const ALL_CATEGORY_NAME = "全部";

/**
 * Sections of a board after a new list: with "全部" chosen, one section per category (in the
 * category list's order, "全部" itself skipped) holding the items of its code, categories
 * without items left out; with another category chosen, one section of every item (the back
 * office has already filtered them).
 */
export function buildCategorySections<I, S>(
  categories: readonly CategoryLike[] | null | undefined,
  items: readonly I[] | null | undefined,
  chosen: CategoryLike | null | undefined,
  codeOf: (item: I) => string | null,
  makeSection: (name: string | null, items: I[]) => S,
): S[] {
  if (!categories || categories.length === 0 || !items || items.length === 0) return [];
  if (chosen?.name !== ALL_CATEGORY_NAME) return [makeSection(chosen?.name ?? null, [...items])];
  const sections: S[] = [];
  for (const category of categories) {
    if (category.name === ALL_CATEGORY_NAME) continue;
    const mine = items.filter((item) => codeOf(item) === category.code);
    if (mine.length > 0) sections.push(makeSection(category.name, mine));
  }
  return sections;
}
