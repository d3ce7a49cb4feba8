export function ok(result: unknown = null, message = 'success') {
  return { code: 1, message, result };
}

export function fail(message: string, result: unknown = null) {
  return { code: 0, message, result };
}

/** The paged reply: the first `pageSize` matching rows and the true total. */
export function page<T>(rows: T[], pageSize: number) {
  const size = Number.isFinite(pageSize) && pageSize > 0 ? Math.floor(pageSize) : 20;
  return ok({ data: rows.slice(0, size), page: { pageIndex: 1, pageSize: size, totalRecords: rows.length } });
}
