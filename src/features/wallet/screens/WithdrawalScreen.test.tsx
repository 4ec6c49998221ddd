// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GlobalSettings } from '@/data/GlobalSettings';
import { bodiesSentTo, jsonAnswer, payoutServerPerTest } from '@/features/wallet/testing/payoutHarness';
import WithdrawalScreen from './WithdrawalScreen';

/**
 * The harness registers its hooks here, at module level. The server is assigned in a beforeAll
 * hook, so `harness.server()` is usable only once the tests run.
 */
const harness = payoutServerPerTest();

/**
 * Programs the answers the screen needs and must run before `open`, because the screen starts
 * reading when it is shown. Only the answer to the withdrawal itself varies between tests.
 */
function programme({ withdrawal = jsonAnswer({ status: true, message: 'Filed' }) } = {}) {
  const server = harness.server();
  // The limits are sent as text, and the refusal cases below sit one rupee outside them: 499 under
  // 500 and 25001 over 25000.
  server.answer(
    'fix-values',
    jsonAnswer({
      status: 'success',
      data: [
        {
          min_withdrawal: '500',
          max_withdrawal: '25000',
          withdraw_open_time: '09:00 AM',
          withdraw_close_time: '09:00 PM',
        },
      ],
    }),
  );
  server.answer('api-get-all-contact-details', jsonAnswer({ data: [] }));
  // The title holds the word बाउंस on purpose: the first test expects the screen to show बोनस in
  // its place.
  server.answer('withdrawal-notice', jsonAnswer({ status: true, data: [{ title: 'बाउंस paid on Monday' }] }));
  // One answer fills two fields: the phone number appears under PhonePe and the UPI id once UPI is
  // chosen.
  server.answer(
    'payment-detail-get',
    jsonAnswer({
      status: 'success',
      data: { bank_details: [{ upi_id: 'asha@upi', phone_pay_number: '9123456789' }] },
    }),
  );
  server.answer('Withdrawal/post', withdrawal);
  return server;
}

/**
 * Waits for the closing time because it arrives in the same answer as the limits. A test that
 * submits after this is checked against 500 and 25000 rather than whatever held before. The 750 is
 * checked first, before the server's balance can replace it.
 */
async function open() {
  harness.show(<WithdrawalScreen balance="750" />);
  expect(screen.getByText('₹750', { exact: false })).toBeTruthy();
  await screen.findByText('09:00 PM');
}

/**
 * The label is hidden only visually, so it still names the input and can be used to find it.
 */
const amountField = () => screen.getByLabelText('Enter Amount');
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'PROCESS WITHDRAWAL' }));

describe('WithdrawalScreen', () => {
  it('shows the hours, the notices with बोनस, the minimum and the saved accounts', async () => {
    programme();
    await open();
    expect(screen.getByText('09:00 AM')).toBeTruthy();
    expect(await screen.findByText('बोनस paid on Monday')).toBeTruthy();
    expect(screen.getByText('MIN ₹500')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByLabelText('Enter PhonePe Number')).toHaveProperty('value', '9123456789'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'UPI' }));
    expect(screen.getByLabelText('Enter UPI ID')).toHaveProperty('value', 'asha@upi');
    // The harness answers every balance request with 1000, so this shows the caller's 750 giving
    // way to the server's figure.
    expect(await screen.findByText('₹1000', { exact: false })).toBeTruthy();
  });

  // The first two amounts are numbers outside the limits; the last two are not numbers at all.
  // '12abc' must be refused whole, not read as 12, and spaces must not count as zero.
  it.each([
    ['499', 'Minimum withdrawal limit: 500'],
    ['25001', 'Maximum withdrawal limit: 25000'],
    ['12abc', 'Please enter a valid amount'],
    ['   ', 'Please enter a valid amount'],
  ])('refuses the amount %j without sending', async (amount, message) => {
    const server = programme();
    await open();
    fireEvent.change(amountField(), { target: { value: amount } });
    submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(bodiesSentTo(server, 'Withdrawal/post')).toEqual([]);
    // The refused text stays in the field, so the player can correct it instead of typing it
    // again.
    expect(amountField()).toHaveProperty('value', amount);
  });

  it('refuses an account of spaces instead of sending it empty', async () => {
    const server = programme();
    await open();
    // The saved number has to be in place first, so that the spaces below replace a loaded value.
    await waitFor(() =>
      expect(screen.getByLabelText('Enter PhonePe Number')).toHaveProperty('value', '9123456789'),
    );
    fireEvent.change(screen.getByLabelText('Enter PhonePe Number'), { target: { value: '   ' } });
    fireEvent.change(amountField(), { target: { value: '600' } });
    submit();
    expect(await screen.findByText('Please enter PhonePe number')).toBeTruthy();
    expect(bodiesSentTo(server, 'Withdrawal/post')).toEqual([]);
  });

  it('sends one request for a double tap, with the saved UPI id, and closes when it is accepted', async () => {
    // A status of 1 instead of true must still count as accepted, and a message that is an object
    // must not be shown or break the flow: the built-in success text appears instead.
    const server = programme({ withdrawal: jsonAnswer({ status: 1, message: { text: 'not a text' } }) });
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'UPI' }));
    await waitFor(() => expect(screen.getByLabelText('Enter UPI ID')).toHaveProperty('value', 'asha@upi'));
    fireEvent.change(amountField(), { target: { value: ' 600 ' } });
    const button = screen.getByRole('button', { name: 'PROCESS WITHDRAWAL' });
    // Nothing is awaited between the two taps, so the second comes before the first request can be
    // answered.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByText('Withdrawal request submitted successfully!')).toBeTruthy();
    expect(screen.queryByText(/Connection error/)).toBeNull();
    // Comparing the whole list proves that one request was sent. It also shows ' 600 ' trimmed to
    // 600 and the @ of the UPI id encoded as %40.
    expect(bodiesSentTo(server, 'Withdrawal/post')).toEqual([
      'amount=600&payment_type=upi&upi_id=asha%40upi',
    ]);
    expect(harness.pop()).toHaveBeenCalledTimes(1);
  });

  it('sends only the amount and method for the bank, and stays open with the service refusal', async () => {
    // The refusal arrives with HTTP status 409, yet its message must reach the player rather than
    // a general connection error.
    const server = programme({
      withdrawal: jsonAnswer({ status: false, message: 'Please add your bank details' }, 409),
    });
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Bank' }));
    expect(screen.getByText('Amount will be transferred to your bank account within 24 hours.')).toBeTruthy();
    fireEvent.change(amountField(), { target: { value: '500' } });
    submit();
    expect(await screen.findByText('Please add your bank details')).toBeTruthy();
    // The body carries no account field: for the bank, the service uses the details it has saved.
    expect(bodiesSentTo(server, 'Withdrawal/post')).toEqual(['amount=500&payment_type=bank']);
    expect(harness.pop()).not.toHaveBeenCalled();
    expect(amountField()).toHaveProperty('value', '500');
    // The limit arrived as the text '500' and is held as a number.
    expect(GlobalSettings.minWithdrawal).toBe(500);
  });
});
