export interface ThrowawayPostgres {
  /** The maintenance database as superuser postgres, on the cluster's unix socket. */
  url: string;
  socketDir: string;
  stop(): void;
}

export function postgresUnavailable(): string | null;
export function startPostgres(settings?: Record<string, string | number>): Promise<ThrowawayPostgres>;
