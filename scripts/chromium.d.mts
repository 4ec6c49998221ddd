/** The Chromium the browser journeys and benchmarks drive: CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string | null;
