/**
 * One page of a list in the service's page envelope: `content` is page `page` of `all` entries in
 * pages of `size`. The news feed writes "first" before "sort", the other lists after it.
 */
export function pageEnvelope(
  content: unknown[],
  all: number,
  page: number,
  size: number,
  order: 'sortFirst' | 'firstFirst' = 'sortFirst',
): Record<string, unknown> {
  const totalPages = Math.ceil(all / size);
  const sort = { sorted: false, unsorted: true, empty: true };
  const first = page === 0;
  return {
    content,
    pageable: { sort, pageNumber: page, pageSize: size, offset: page * size, paged: true, unpaged: false },
    last: page >= totalPages - 1,
    totalPages,
    totalElements: all,
    ...(order === 'sortFirst' ? { sort, first } : { first, sort }),
    numberOfElements: content.length,
    number: page,
    size,
    empty: content.length === 0,
  };
}
