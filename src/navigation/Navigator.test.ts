import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';

const player = { user_name: 'Asha', username: 'Asha', mobile: '9876543210', wallet_balance: '100' };

// The type checker is the witness here (tsconfig.test): each `@ts-expect-error` fails the build when the
// call below it compiles. Without a mounted host every call settles with nothing opened.
describe('Navigator', () => {
  it('checks the arguments against the route, even when the result type is named', async () => {
    // @ts-expect-error HomeScreen takes the player's record
    const wrongArgs = Navigator.push<boolean>('HomeScreen', {});
    // @ts-expect-error a market opens with its name as well as its id
    const missingField = Navigator.push<string>('SubGamesScreen', { marketId: '1' });
    // @ts-expect-error not a route
    const unknownRoute = Navigator.push<boolean>('NoSuchScreen', {});
    const right = Navigator.push<boolean>('HomeScreen', player);
    for (const opened of [wrongArgs, missingField, unknownRoute, right])
      await expect(opened).resolves.toBeUndefined();
  });

  it('checks replace and resetTo the same way', () => {
    // @ts-expect-error the wallet opens with the balance it shows
    Navigator.replace('WalletScreen', {});
    // @ts-expect-error LoginScreen takes no arguments
    Navigator.resetTo('LoginScreen', player);
    expect(Navigator.canOpen('LoginScreen')).toBe(false);
  });
});
