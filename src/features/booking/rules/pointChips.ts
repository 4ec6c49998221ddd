import { readWholeNumber } from '../../../utils/answer';

/** The chips under a points field; each adds its amount to what the field holds. */
export const POINT_CHIPS: readonly number[] = [100, 500, 1000, 2000, 5000];

/** The points field after a chip tap: its value read as a whole number (0 when it does not read) plus the chip. */
export function pointsAfterChip(points: string, chip: number): string {
  return String((readWholeNumber(points.trim()) ?? 0) + chip);
}
