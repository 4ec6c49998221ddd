// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bodiesSentTo, jsonAnswer, payoutServerPerTest } from '@/features/wallet/testing/payoutHarness';
import AddBankDetailsScreen from './AddBankDetailsScreen';

const harness = payoutServerPerTest();

/**
 * A record as the service returns it. It has no confirmation number, and its upi_id is not part of
 * what this screen saves, so the body checked below leaves it out.
 */
const saved = {
  ac_number: '1234567890',
  bank_name: 'State Bank',
  branch_address: 'MG Road',
  ifsc_code: 'SBIN0001234',
  ac_holder_name: 'Asha',
  upi_id: 'asha@upi',
};

/**
 * Sets the answers for loading and saving. Call it before harness.show, so the load finds its
 * answer; pass a second argument to make the save fail.
 */
function programme(records: object[], save = jsonAnswer({ status: 'success', message: 'Saved them' })) {
  const server = harness.server();
  server.answer('payment-detail-get', jsonAnswer({ status: 'success', data: { bank_details: records } }));
  server.answer('payment-details-save', save);
  return server;
}

/**
 * The fields are found by their hint, because the screen uses the same text for the hidden label.
 */
const field = (hint: string) => screen.getByLabelText(hint) as HTMLInputElement;
/**
 * A change event replaces the whole value, so text loaded earlier is not kept in front of the new
 * text.
 */
const type = (hint: string, value: string) => fireEvent.change(field(hint), { target: { value } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

describe('AddBankDetailsScreen', () => {
  it('shows the saved details, the account number twice, and saves the loaded branch address back', async () => {
    const server = programme([saved]);
    harness.show(<AddBankDetailsScreen />);
    // The saved record arrives after the first render, so the test waits for it before reading or
    // editing fields.
    await waitFor(() => expect(field('Enter Account Number').value).toBe('1234567890'));
    expect(field('Confirm Account Number').value).toBe('1234567890');
    expect(field('Enter Bank Name').value).toBe('State Bank');
    expect(field('Enter IFSC Code').value).toBe('SBIN0001234');
    expect(field('Enter Account Holder Name').value).toBe('Asha');
    // With exact off, the text may have other characters around "₹1000".
    expect(await screen.findByText('₹1000', { exact: false })).toBeTruthy();
    type('Enter Bank Name', '  Union Bank ');
    const button = screen.getByRole('button', { name: 'Submit' });
    // Two clicks with no wait between them: the second lands while the first save is still under
    // way and must not send another.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByText('Saved them')).toBeTruthy();
    // Comparing the whole list proves that one request went out. The bank name is sent trimmed,
    // and branch_address comes from the loaded record although no visible field holds it.
    expect(bodiesSentTo(server, 'payment-details-save').map((body) => JSON.parse(body) as unknown)).toEqual([
      {
        ac_holder_name: 'Asha',
        ac_number: '1234567890',
        bank_name: 'Union Bank',
        ifsc_code: 'SBIN0001234',
        branch_address: 'MG Road',
      },
    ]);
    // A successful save closes the screen, and just once despite the double click.
    expect(harness.pop()).toHaveBeenCalledTimes(1);
  });

  // The holder name is judged trimmed, but the confirmation is compared as typed, so one trailing
  // space makes it differ. The IFSC case has 1 as its fifth character, where 0 is required.
  it.each([
    ['a holder name of spaces', 'Enter Account Holder Name', '   ', 'Please fill all required fields'],
    [
      'a confirmation with a trailing space',
      'Confirm Account Number',
      '1234567890 ',
      'Account numbers do not match',
    ],
    [
      'an IFSC without its zero',
      'Enter IFSC Code',
      'SBIN1001234',
      /^The IFSC code must be 4 letters, then 0,/,
    ],
  ])('refuses %s and keeps what was typed', async (_name, hint, value, message) => {
    const server = programme([saved]);
    harness.show(<AddBankDetailsScreen />);
    await waitFor(() => expect(field('Enter Account Number').value).toBe('1234567890'));
    // One field is changed in an otherwise valid record, so the message can be traced to that
    // field.
    type(hint, value);
    submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(bodiesSentTo(server, 'payment-details-save')).toEqual([]);
    expect(field(hint).value).toBe(value);
  });

  it('refuses an account number of other than 9 to 18 digits before sending', async () => {
    const server = programme([saved]);
    harness.show(<AddBankDetailsScreen />);
    await waitFor(() => expect(field('Enter Account Number').value).toBe('1234567890'));
    // Both numbers get the same 8 digits; changing one alone would bring up the mismatch message
    // instead.
    type('Enter Account Number', '12345678');
    type('Confirm Account Number', '12345678');
    submit();
    expect(await screen.findByText('The account number must be 9 to 18 digits.')).toBeTruthy();
    expect(bodiesSentTo(server, 'payment-details-save')).toEqual([]);
  });

  it('stays open with "Failed to save details" when a refusal carries no text, sending an empty branch', async () => {
    // No saved record and a null message: the branch address stays empty, and the screen has to
    // supply its own failure text.
    const server = programme([], jsonAnswer({ status: false, message: null }));
    harness.show(<AddBankDetailsScreen />);
    // Nine digits is the shortest account number accepted.
    type('Enter Account Number', '123456789');
    type('Confirm Account Number', '123456789');
    type('Enter Bank Name', 'B');
    type('Enter IFSC Code', 'sbin0001234');
    type('Enter Account Holder Name', 'H');
    submit();
    // The length check shows that the failure is announced once, not twice.
    expect(await screen.findAllByText('Failed to save details')).toHaveLength(1);
    expect(bodiesSentTo(server, 'payment-details-save')).toHaveLength(1);
    // The lower-case IFSC typed above is sent in capitals.
    expect(JSON.parse(bodiesSentTo(server, 'payment-details-save')[0] ?? '{}')).toMatchObject({
      ifsc_code: 'SBIN0001234',
      branch_address: '',
    });
    // After a refusal the screen stays open with the typed values, so the player can try again.
    expect(harness.pop()).not.toHaveBeenCalled();
    expect(field('Enter Account Number').value).toBe('123456789');
  });
});
