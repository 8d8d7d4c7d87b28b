/** The list without the records whose `id` is the item's, in the list's order. */
export function removeItemById<T extends { id: unknown }>(
  item: { id: unknown },
  list: readonly T[] | null | undefined,
): T[] {
  return (list ?? []).filter((entry) => entry.id !== item.id);
}

/** The entries whose `id` is among `ids`, in the entries' order: they pass the roster rules. */
export function getEligibleShiftSwapList<T extends { id: unknown }>(
  ids: readonly unknown[],
  entries: readonly T[] | null | undefined,
): T[] {
  return (entries ?? []).filter((entry) => ids.includes(entry.id));
}

/** The entries whose `id` is not among `ids`, in the entries' order. */
export function getNonEligibleShiftSwapList<T extends { id: unknown }>(
  ids: readonly unknown[],
  entries: readonly T[] | null | undefined,
): T[] {
  return (entries ?? []).filter((entry) => !ids.includes(entry.id));
}
