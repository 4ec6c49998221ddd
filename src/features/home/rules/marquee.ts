const blanks = (count: number) => ' '.repeat(count);

/** The notice twice with gaps, so the second copy comes in as the first one leaves. */
export function marqueeText(notice: string): string {
  if (notice === '' || notice === '...') return `${blanks(10)}...${blanks(10)}`;
  return `${blanks(5)}${notice}${blanks(10)}${notice}${blanks(5)}`;
}

/** Seconds one pass of the scroll takes: half the notice's length, plus 5. */
export function marqueePassSeconds(notice: string): number {
  return Math.floor([...notice].length / 2) + 5;
}
