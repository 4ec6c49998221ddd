/*
 * Checks which number list a game type name leads to, both from the service and on the bid screen,
 * and when a type has none to offer.
 */
import { describe, expect, it } from 'vitest';
import { apiGameName, hasNoNumbers, numberListFor } from './gameNumbers';

describe('which list a game type gets', () => {
  // Jodi types get no service list because the screen uses its local one. Family Patti is a panna
  // but names no single, double or triple, so both are null.
  it.each([
    ['Single Patti', 'Single Patti', 'Single Patti'],
    ['single_pana__bulk', 'Single Patti', 'Single Patti'],
    ['Double Panna', 'Double Patti', 'Double Patti'],
    ['Tripple Patti', 'Tripple Patti', 'Tripple Patti'],
    ['triple-pana', 'Tripple Patti', 'Tripple Patti'],
    ['Half Sangam', 'Half Sangam', 'Half Sangam'],
    ['full_sangam', 'Full Sangam', 'Full Sangam'],
    ['Jodi Digit', null, 'jodi'],
    ['Family Jodi', null, 'jodi'],
    ['Family Patti', null, null],
    ['Single Digit', null, null],
  ])('%s: service list %j, screen list %j', (name, listName, screenList) => {
    expect(apiGameName(name)).toBe(listName);
    expect(numberListFor(name)).toBe(screenList);
  });

  // Single Digit has no list either, but only panna types count as having no numbers.
  it.each([
    ['Family Patti', true],
    ['Family Pana', true],
    ['Single Patti', false],
    ['Single Digit', false],
    ['Family Jodi', false],
  ])('%s has no numbers: %s', (name, none) => {
    expect(hasNoNumbers(name)).toBe(none);
  });
});
