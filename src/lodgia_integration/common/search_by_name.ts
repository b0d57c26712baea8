/**
 * The local search of the countries and cities screens: with a blank text the whole list, else
 * the entries whose name, in lower case, holds the text in lower case (not trimmed: a trailing
 * blank must follow the letters in the name), in list order. No list gives null.
 */
export function searchByName<T>(
  list: readonly T[] | null,
  text: string,
  name: (entry: T) => string | null,
): T[] | null {
  if (list === null) return null;
  if (text.trim() === '') return [...list];
  const wanted = text.toLowerCase();
  return list.filter((entry) => name(entry)?.toLowerCase().includes(wanted) ?? false);
}
