/*
 * Checks how a two-digit number expands into its family and how that family becomes bids. Fixed
 * lists pin exact results and a property over 00 to 99 pins the general shape; the typed fields
 * then go through generateFamilyJodi, which either gives bids or a refusal message.
 */
import { fc, test } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { familyDateLabel, familyJodiMembers, generateFamilyJodi } from './familyJodi';

describe('family jodi', () => {
  // 1 cuts to 6 and 2 to 7, so 12 gives four pairs in each order, eight in all. In 05 the digits
  // are each other's cut, and in 11 they are equal, so both orders give the same four.
  it.each([
    ['12', ['12', '17', '21', '26', '62', '67', '71', '76']],
    ['05', ['00', '05', '50', '55']],
    ['11', ['11', '16', '61', '66']],
  ])('%s has the family %j', (jodi, family) => {
    expect(familyJodiMembers(jodi)).toEqual(family);
  });

  test.prop([fc.integer({ min: 0, max: 99 }).map((n) => String(n).padStart(2, '0'))])(
    'every member holds the number or its cuts and the family contains the number',
    (jodi) => {
      const family = familyJodiMembers(jodi);
      const allowed = new Set([...jodi].flatMap((d) => [d, String((Number(d) + 5) % 10)]));
      expect(family).toContain(jodi);
      expect(
        family.every((member) => /^\d\d$/.test(member) && [...member].every((d) => allowed.has(d))),
      ).toBe(true);
      // Text order equals the numeric order of familyJodiMembers only because members keep two
      // digits; a duplicate would also fail here.
      expect(family).toEqual([...new Set(family)].sort());
    },
  );

  it('generates one Open bid per member with the typed points', () => {
    const result = generateFamilyJodi({ number: ' 12 ', points: '10' }, 1);
    expect(result.ok && result.value.map((bid) => [bid.digit, bid.points, bid.session])).toEqual(
      ['12', '17', '21', '26', '62', '67', '71', '76'].map((digit) => [digit, '10', 'Open']),
    );
  });

  it.each([
    [{ number: '12', points: '' }, 1, { key: 'enter_all_fields' }],
    [{ number: '1a', points: '10' }, 1, { key: 'invalid_family_jodi_input' }],
    [{ number: '123', points: '10' }, 1, { key: 'invalid_family_jodi_input' }],
    [{ number: '12', points: 'ten' }, 1, { key: 'valid_amount_error' }],
    [{ number: '12', points: '0' }, 1, { key: 'valid_amount_error' }],
    [{ number: '12', points: '5' }, 10, { text: 'Minimum bid is ₹10' }],
  ])('refuses %j (minimum %i) and adds nothing', (entered, minimum, message) => {
    expect(generateFamilyJodi(entered, minimum)).toEqual({ ok: false, message });
  });

  it('shows the date without leading zeros', () => {
    // Date months count from 0, so 2 is March.
    expect(familyDateLabel(new Date(2025, 2, 5))).toBe('5-3-2025');
  });
});
