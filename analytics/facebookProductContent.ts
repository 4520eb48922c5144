export type FacebookContentItem = { id: unknown; minPrice?: number | null };

/**
 * The Facebook `Content` parameter: each distinct id once (the number 7 and the text "7" are two
 * ids), with how often it occurs and the minimum price of its matching item.
 */
export function facebookProductContent(ids: (string | number)[], items: FacebookContentItem[]): string {
  const distinct: (string | number)[] = [];
  for (const id of ids) if (!distinct.includes(id)) distinct.push(id);
  const entries = distinct.map((value) => {
    const item = items.find((candidate) => {
      const text = String(candidate.id);
      return typeof value === 'string' ? value === text : value === Number(text);
    });
    return {
      id: String(value),
      quantity: ids.filter((id) => id === value).length,
      item_price: item?.minPrice ?? 0,
    };
  });
  return JSON.stringify(entries);
}
