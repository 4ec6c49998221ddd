import { isObject } from '../../../services/answer';

/**
 * The stored user record, or null when it cannot be used (not JSON, or JSON that is not a map);
 * a stored JSON null counts as an empty record.
 */
export function parseStoredRecord(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    if (value === null) return {};
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}
