export function ok(result: unknown = null, message = 'success') {
  return { code: 1, message, result };
}

export function fail(message: string, result: unknown = null) {
  return { code: 0, message, result };
}

/**
 * The paged reply: the first `pageSize` matching rows and the true total. Only the rows on the
 * page go through `toRow`, so a reply costs the page, not the table.
 */
export function page<T, R = T>(rows: T[], pageSize: number, toRow?: (row: T) => R) {
  const size = Number.isFinite(pageSize) && pageSize > 0 ? Math.floor(pageSize) : 20;
  const data = rows.slice(0, size);
  return ok({
    data: toRow ? data.map(toRow) : data,
    page: { pageIndex: 1, pageSize: size, totalRecords: rows.length },
  });
}
