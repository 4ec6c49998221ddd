/**
 * The value of the one sample of `name` in a Prometheus text answer whose labels include `labels`; undefined
 * when none has them, and an error when several do.
 */
export function metricSample(
  text: string,
  name: string,
  labels: Record<string, string> = {},
): number | undefined {
  const matching = text
    .split('\n')
    .map((line) => /^([a-zA-Z_:][\w:]*)(?:\{(.*)\})? (\S+)$/.exec(line))
    .filter((match) => match !== null && match[1] === name)
    .filter((match) => {
      const found = Object.fromEntries(
        [...(match![2] ?? '').matchAll(/(\w+)="([^"]*)"/g)].map((m) => [m[1], m[2]]),
      );
      return Object.entries(labels).every(([key, value]) => found[key] === value);
    });
  if (matching.length > 1)
    throw new Error(`${matching.length} samples of ${name} match ${JSON.stringify(labels)}`);
  return matching[0] ? Number(matching[0][3]) : undefined;
}
