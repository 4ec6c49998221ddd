/*
 * Pins how a freely written game type name becomes a set of kinds, a service code and a display
 * text. A name can have several kinds or none, yet gets exactly one code, so the same name may
 * look different in the first two tables.
 */
import { describe, expect, it } from 'vitest';
import { deriveGameKinds, formatCategoryName, gameTypeCode, type GameKinds } from './gameKinds';

/**
 * Keeps the kinds that are true in the field order of deriveGameKinds. The comparison is
 * order-sensitive, so moving those fields can break rows with two kinds.
 */
const kindsOf = (name: string): (keyof GameKinds)[] =>
  (Object.entries(deriveGameKinds(name)) as [keyof GameKinds, boolean][])
    .filter(([, set]) => set)
    .map(([kind]) => kind);

describe('deriveGameKinds', () => {
  // A panna word rules out singleDigit, so "Single Digit Patti" is panna alone. "Motor" without
  // "dp" counts as spMotor.
  it.each<[string, (keyof GameKinds)[]]>([
    ['Single Digit', ['singleDigit']],
    ['single_digit__bulk', ['singleDigit', 'bulk']],
    ['Ank', ['singleDigit']],
    ['Single Ank Harup', ['singleDigit']],
    ['jodi_digit', ['jodi']],
    ['Jodi Digit Bulk', ['jodi', 'bulk']],
    ['Tripple Patti', ['panna']],
    ['single-pana', ['panna']],
    ['Single Digit Patti', ['panna']],
    ['half sangam', ['halfSangam']],
    ['Half_Sangam', ['halfSangam']],
    ['Full Sangam', ['fullSangam']],
    ['Family Jodi', ['jodi', 'familyJodi']],
    ['Femily Jodi', ['jodi', 'familyJodi']],
    ['Family Patti', ['panna', 'familyPanna']],
    ['SP Motor', ['spMotor']],
    ['Motor', ['spMotor']],
    ['DP Motor', ['dpMotor']],
    ['SP DP TP', []],
  ])('%s is %j', (name, kinds) => {
    expect(kindsOf(name)).toEqual(kinds);
  });
});

describe('gameTypeCode', () => {
  // "SP Motor", "SP DP TP" and "Family Pana" match no row of the code table and get the starting
  // value, single_digit.
  it.each([
    ['Single Digit', 'single_digit'],
    ['single_digit__bulk', 'single_digit'],
    ['Jodi Digit', 'jodi_digit'],
    ['Family Jodi', 'jodi_digit'],
    ['single_patti__bulk', 'single_patti'],
    ['Double Pana', 'double_patti'],
    ['Tripple Patti', 'tripple_patti'],
    ['triple-pana', 'tripple_patti'],
    ['Half Sangam', 'half_sangam'],
    ['full_sangam', 'full_sangam'],
    ['SP Motor', 'single_digit'],
    ['SP DP TP', 'single_digit'],
    ['Family Pana', 'single_digit'],
  ])('%s is sent as %s', (name, code) => {
    expect(gameTypeCode(name)).toBe(code);
  });
});

describe('formatCategoryName', () => {
  // Only the first letter of each word is raised and the rest is kept, so "bAZAR" reads "BAZAR".
  it.each([
    ['single_digit', 'Single Digit'],
    ['single_digit__bulk', 'Single Digit'],
    ['jodi_digit', 'Jodi Digit'],
    ['half sangam', 'Half Sangam'],
    ['MAIN bAZAR', 'MAIN BAZAR'],
    ['', ''],
  ])('%j reads %j', (name, shown) => {
    expect(formatCategoryName(name)).toBe(shown);
  });
});
