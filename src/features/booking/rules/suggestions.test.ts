/*
 * Checks which entries are offered for a typed prefix, by game kind, under the digit field and the
 * close panna field.
 */
import { describe, expect, it } from 'vitest';
import { deriveGameKinds } from './gameKinds';
import { digitSuggestions, pannaSuggestions } from './suggestions';

/**
 * Holds 100 to 129, so the prefix "1" matches all 30 and shows the cap of 15, while "12" matches
 * the ten from index 20.
 */
const pannaList = Array.from({ length: 30 }, (_, i) => String(100 + i));

describe('suggestions', () => {
  // A completed jodi is not offered back, so "12" gives nothing, whereas a completed digit or
  // panna still lists itself.
  it.each([
    ['Jodi Digit', '1', ['10', '11', '12', '13', '14', '15', '16', '17', '18', '19']],
    ['Jodi Digit', '12', []],
    ['Jodi Digit', ' ', []],
    ['Single Digit', '5', ['5']],
    ['Half Sangam', '4', ['4']],
    ['Single Patti', '123', ['123']],
    ['Single Patti', '1', pannaList.slice(0, 15)],
    ['Full Sangam', '12', pannaList.slice(20, 30)],
    ['SP DP TP', '1', []],
  ])('%s: typing %j offers %j', (name, typed, offered) => {
    expect(digitSuggestions(typed, deriveGameKinds(name), pannaList)).toEqual(offered);
  });

  it.each([
    ['Half Sangam', '12', pannaList.slice(20, 30)],
    ['Single Patti', '10', pannaList.slice(0, 10)],
    ['Jodi Digit', '12', []],
    ['Half Sangam', '', []],
  ])('%s: close panna %j offers %j', (name, typed, offered) => {
    expect(pannaSuggestions(typed, deriveGameKinds(name), pannaList)).toEqual(offered);
  });
});
