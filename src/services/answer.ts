// Small readers for service answers. Answers are untrusted JSON of any shape, so none of these throws.

export type FailureMap = { status: false; message: string };

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** True when the answer's `status` is one of the accepted markers (by default "success" or true). */
export function statusIs(answer: unknown, ...accepted: (string | boolean)[]): boolean {
  const markers = accepted.length > 0 ? accepted : ['success', true];
  return isObject(answer) && markers.includes(answer.status as string | boolean);
}

/** Any JSON value as the text a player would read: texts unchanged, numbers in decimal, none as ''. */
export function displayText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

export function failure(message: string): FailureMap {
  return { status: false, message };
}

export function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** The one balance-text rule: `data.balance`, else `data` itself when it is a text or number, else "0". */
export function extractBalance(answer: unknown): string {
  const data = isObject(answer) ? answer.data : undefined;
  if (isObject(data) && data.balance !== null && data.balance !== undefined) return displayText(data.balance);
  return textOf(data) ?? '0';
}
