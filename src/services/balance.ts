import { displayText, isObject, isPresent, statusIs, textOf } from '@/utils/answer';
import { ApiService } from './ApiService';
import { session } from './session';

export const BALANCE_POLL_MS = 1_000;

type BalanceListener = (balance: string) => void;

/** The balance text of a `user/balance` answer that counts, else null ("no answer" is not a balance of 0). */
export function readBalance(answer: unknown): string | null {
  if (!statusIs(answer)) return null;
  const data = isObject(answer) ? answer.data : undefined;
  if (isObject(data) && isPresent(data.balance)) return displayText(data.balance);
  return textOf(data) ?? '0';
}

const listeners = new Set<BalanceListener>();
let current: string | null = null;
// Balance answers can overlap and arrive out of order; each request gets a number, and an answer applies
// only when it is newer than the last balance applied.
let requested = 0;
let applied = 0;
let inFlight: Promise<string | null> | null = null;
let lastAnswerAt = Number.NEGATIVE_INFINITY;
let holders = 0;
let timer: ReturnType<typeof setInterval> | null = null;

function publish(text: string): void {
  current = text;
  for (const listener of [...listeners]) {
    try {
      listener(text);
    } catch {
      // One failing screen must not keep the balance from the others.
    }
  }
}

async function request(): Promise<string | null> {
  const seq = ++requested;
  const text = readBalance(await ApiService.get('user/balance'));
  if (text === null || seq <= applied) return text;
  applied = seq;
  lastAnswerAt = Date.now();
  publish(text);
  return text;
}

/** Starts a request; callers that want a balance soon share the latest one still on its way. */
function startRequest(): Promise<string | null> {
  // a request that could not be sent reads as "no balance": the one shown stays
  const pending = request().catch(() => null);
  inFlight = pending;
  void pending.finally(() => {
    if (inFlight === pending) inFlight = null;
  });
  return pending;
}

function stopTimer(): void {
  if (timer !== null) clearInterval(timer);
  timer = null;
}

function startTimerIfWanted(): void {
  if (timer !== null || holders === 0 || !session.isLoggedIn) return;
  // A balance that just arrived serves as the poll's first tick.
  if (Date.now() - lastAnswerAt >= BALANCE_POLL_MS) void BalanceService.refresh();
  // Every tick asks anew, even while an earlier request hangs; the numbering keeps the order.
  timer = setInterval(() => void startRequest(), BALANCE_POLL_MS);
}

/**
 * The player's balance: the last text known, every new one as it arrives, and the once-a-second poll
 * that runs while a screen showing a balance holds it and the player is logged in.
 */
export const BalanceService = {
  /** The last balance published, or null before the first. */
  get current(): string | null {
    return current;
  },

  /** Listeners receive the texts published after they start listening; returns the stop function. */
  subscribe(listener: BalanceListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /**
   * Asks the service once; a request already on its way is shared, and with `reuseWithinMs` a balance
   * that arrived that recently is answered without asking. Null when the answer did not count or failed.
   */
  refresh(options: { reuseWithinMs?: number } = {}): Promise<string | null> {
    if (options.reuseWithinMs !== undefined && current !== null) {
      if (Date.now() - lastAnswerAt < options.reuseWithinMs) return Promise.resolve(current);
    }
    return inFlight ?? startRequest();
  },

  /** A balance learned elsewhere is newer than any answer still on its way. */
  update(text: string): void {
    applied = requested;
    lastAnswerAt = Date.now();
    publish(text);
  },

  /** Keeps the poll running until the returned function is called (from an effect and its cleanup). */
  holdPoll(): () => void {
    holders += 1;
    startTimerIfWanted();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holders -= 1;
      if (holders === 0) stopTimer();
    };
  },

  /** Forgets the balance of the previous session; answers still on their way are dropped. */
  reset(): void {
    stopTimer();
    current = null;
    applied = requested;
    inFlight = null;
    lastAnswerAt = Number.NEGATIVE_INFINITY;
    startTimerIfWanted();
  },
};

session.onEnd(() => {
  stopTimer();
  current = null;
  applied = requested;
  inFlight = null;
});
