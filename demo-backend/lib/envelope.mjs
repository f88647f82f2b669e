// The envelope every server answer has: code "1" on success, errorCode/errorMsg/msg on failure.

export function ok(result = null, msg = '') {
  return { code: '1', result, data: null, errorCode: '', errorMsg: '', msg };
}

export function okData(data = null, msg = '') {
  return { code: '1', result: null, data, errorCode: '', errorMsg: '', msg };
}

export function fail(msg = '请求失败', errorCode = '') {
  return { code: '0', result: null, data: null, errorCode, errorMsg: msg, msg };
}

/** A paged answer in the common form (infoList/totalRecord) from a full list. */
export function page(list, query = {}) {
  const size = Math.max(1, Number(query.pageSize ?? query.limit ?? query.size ?? 10) || 10);
  const current = Math.max(1, Number(query.currentPage ?? query.page ?? query.pageNum ?? 1) || 1);
  const start = (current - 1) * size;
  return { infoList: list.slice(start, start + size), totalRecord: list.length, currentPage: current, pageSize: size };
}

// a mark that the answer's writer turns back into the bare digits it holds
const LONG_MARK = '\u0000long:';

/**
 * An integer the server writes as a bare JSON number however long it is (a 64-bit id, which a
 * JavaScript number cannot hold): JSON.stringify writes a marked text, `longIntegersIn` unmarks it.
 */
export function longInteger(digits) {
  const text = String(digits);
  if (!/^-?\d+$/.test(text)) throw new TypeError(`not an integer: ${text}`);
  return { toJSON: () => `${LONG_MARK}${text}` };
}

/** A JSON text with the marked long integers written as bare numbers. */
export function longIntegersIn(json) {
  return json.replace(/"\\u0000long:(-?\d+)"/g, '$1');
}
