import type { FastifyInstance, FastifyReply } from 'fastify';
import { balanceOf } from '../domain/ledger';
import { recordDeposit, requestWithdrawal, UTR_MAX_LENGTH, type Refusal } from '../domain/payments';
import {
  BANK_FIELDS,
  bankDetailsProblem,
  normalBankDetails,
  payoutDetailsOf,
  saveBankDetails,
  type BankDetails,
  type BankField,
} from '../domain/payoutDetails';
import { getSetting } from '../domain/settings';
import { transferPoints } from '../domain/transfers';
import { walletHistory } from '../domain/walletHistory';
import { bodyFields, refuse, textField } from '../http/answers';
import { textBody } from '../http/schemas';
import type { ServiceContext } from '../http/context';
import { currentUser, requirePlayer, requireUser } from '../http/session';

const PHONE = 20;
const UPI_ID = 100;
const AMOUNT = 20;

/**
 * The Record type demands a limit for each BankField, so adding a bank field without one fails to
 * compile. The same object is the body schema of the save route.
 */
const BANK_LIMITS: Record<BankField, number> = {
  ac_holder_name: 100,
  ac_number: 34,
  bank_name: 100,
  ifsc_code: 20,
  branch_address: 200,
};

/**
 * Turns a domain refusal into the HTTP answer; the domain function picks both the status code and
 * the message.
 */
const refused = (reply: FastifyReply, outcome: Refusal) => refuse(reply, outcome.httpStatus, outcome.message);

export function fundRoutes(app: FastifyInstance, ctx: ServiceContext) {
  const session = { preValidation: requireUser(ctx) };
  // Demo accounts look around the wallet but move no money and keep no payout details.
  const player = (what: string) => ({ preValidation: requirePlayer(ctx, what) });
  const setting = async (key: Parameters<typeof getSetting>[1]) => (await getSetting(ctx.db, key)) ?? '';

  app.get('/admin/payment-details', session, async () => ({
    status: 'success',
    message: 'Payment details fetched',
    data: {
      upi_payment_id: await setting('upi_payment_id'),
      google_upi_payment_id: await setting('google_upi_payment_id'),
      phonepay_upi_payment_id: await setting('phonepay_upi_payment_id'),
    },
  }));

  app.get('/api-get-add-fund-notice', session, async () => {
    const notice = (await setting('add_fund_notice')).trim();
    return { status: 'success', message: 'Notice fetched', data: notice ? [{ id: 1, content: notice }] : [] };
  });

  app.get('/withdrawal-notice', session, async () => ({
    status: true,
    message: 'Notices fetched',
    data: (await setting('withdrawal_notice'))
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean)
      .map((title, index) => ({ id: index + 1, title })),
  }));

  app.post(
    '/deposit/post',
    {
      ...player('add funds'),
      schema: textBody({ amount: AMOUNT, UTR: UTR_MAX_LENGTH, status: 20, payment_method: 20 }),
    },
    async (request, reply) => {
      const user = currentUser(request);
      const fields = bodyFields(request);
      const outcome = await recordDeposit(
        ctx.db,
        user.id,
        {
          amount: textField(fields, 'amount'),
          utr: textField(fields, 'UTR'),
          method: textField(fields, 'payment_method'),
          reportedStatus: textField(fields, 'status'),
        },
        ctx.now(),
      );
      if (!outcome.ok) return refused(reply, outcome);
      return {
        status: 'success',
        message: 'Deposit request submitted. Points are added once the payment is verified.',
        data: {
          id: String(outcome.id),
          amount: String(outcome.amount),
          status_text: 'Pending',
          credited: false,
        },
      };
    },
  );

  app.post(
    '/Withdrawal/post',
    {
      ...player('withdraw'),
      schema: textBody({
        amount: AMOUNT,
        payment_type: 20,
        upi_id: UPI_ID,
        google_pay_number: PHONE,
        phone_pay_number: PHONE,
        paytm_number: PHONE,
      }),
    },
    async (request, reply) => {
      const user = currentUser(request);
      const fields = bodyFields(request);
      const outcome = await requestWithdrawal(
        ctx.db,
        user.id,
        {
          amount: textField(fields, 'amount'),
          paymentType: textField(fields, 'payment_type'),
          accounts: {
            upi_id: textField(fields, 'upi_id'),
            google_pay_number: textField(fields, 'google_pay_number'),
            phone_pay_number: textField(fields, 'phone_pay_number'),
            paytm_number: textField(fields, 'paytm_number'),
          },
        },
        ctx.now(),
      );
      if (!outcome.ok) return refused(reply, outcome);
      return {
        status: true,
        message: 'Withdrawal request submitted successfully!',
        data: {
          id: String(outcome.id),
          status_text: 'Pending',
          balance: String(await balanceOf(ctx.db, user.id)),
        },
      };
    },
  );

  app.get('/payment-detail-get', session, async (request) => {
    const details = await payoutDetailsOf(ctx.db, currentUser(request).id);
    return {
      status: 'success',
      message: 'Payment details fetched',
      data: { bank_details: details ? [details] : [] },
    };
  });

  app.post(
    '/payment-details-save',
    { ...player('save bank details'), schema: textBody(BANK_LIMITS) },
    async (request, reply) => {
      const user = currentUser(request);
      const fields = bodyFields(request);
      const bank = normalBankDetails(
        Object.fromEntries(
          BANK_FIELDS.map((field) => [field, textField(fields, field)]),
        ) as unknown as BankDetails,
      );
      const problem = bankDetailsProblem(bank);
      if (problem) return refuse(reply, 400, problem);
      await saveBankDetails(ctx.db, user.id, bank, ctx.now());
      return { status: 'success', message: 'Bank details saved successfully' };
    },
  );

  app.post(
    '/transfer-points',
    { ...player('transfer points'), schema: textBody({ mobile: PHONE, points: AMOUNT }) },
    async (request, reply) => {
      const user = currentUser(request);
      const fields = bodyFields(request);
      const outcome = await transferPoints(
        ctx.db,
        user,
        textField(fields, 'mobile'),
        textField(fields, 'points'),
        ctx.now(),
      );
      if (!outcome.ok) return refused(reply, outcome);
      return {
        status: 'success',
        message: 'Points transferred successfully!',
        data: { balance: String(outcome.balance) },
      };
    },
  );

  app.get('/transaction-history', session, async (request) => ({
    status: 'success',
    message: 'Transactions fetched',
    data: await walletHistory(ctx.db, currentUser(request).id),
  }));
}
