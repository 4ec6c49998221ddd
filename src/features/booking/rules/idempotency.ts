/**
 * One idempotency key per bid list: a retry of an unchanged list (after a lost answer) reuses the key so the
 * service places nothing twice; a changed list, or the next list after a success, gets a new key.
 */
export class SubmissionKeys {
  private current: { key: string; body: string } | null = null;

  constructor(private readonly newKey: () => string) {}

  keyFor(body: object): string {
    const signature = JSON.stringify(body);
    if (this.current?.body !== signature) this.current = { key: this.newKey(), body: signature };
    return this.current.key;
  }

  succeeded(): void {
    this.current = null;
  }
}
