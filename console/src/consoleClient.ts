// The console's one HTTP client: JSON to and from the service's console API, every failure as a ConsoleError.
const API = '/console/api';

export class ConsoleError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

/** Told when the service answers that no operator is signed in, so the shell shows the sign-in. */
let onSignedOut: () => void = () => undefined;
export const whenSignedOut = (listener: () => void) => {
  onSignedOut = listener;
};

export async function request<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  let response: Response;
  try {
    response = await fetch(`${API}${path}`, {
      method,
      credentials: 'same-origin',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    throw new ConsoleError('The service cannot be reached. Check the connection and try again.', 0);
  }
  const answer = (await response.json().catch(() => null)) as ({ message?: string } & T) | null;
  if (response.status === 401 && !path.startsWith('/sign-in')) onSignedOut();
  if (!response.ok || answer === null) {
    throw new ConsoleError(answer?.message ?? `The service answered ${response.status}`, response.status);
  }
  return answer;
}

export const query = (params: Record<string, string | number | undefined>) => {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params))
    if (value !== undefined && value !== '') search.set(key, String(value));
  const text = search.toString();
  return text === '' ? '' : `?${text}`;
};

export const csvAddress = (params: Record<string, string | undefined>) =>
  `${API}/actions.csv${query(params)}`;
