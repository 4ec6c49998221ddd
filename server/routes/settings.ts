import type { FastifyInstance } from 'fastify';
import { getSetting, wholeNumberSetting, type SettingKey } from '../domain/settings';
import type { ServiceContext } from '../http/context';
import { PAYMENT_QR_PATH } from './paymentQr';

export function settingsRoutes(app: FastifyInstance, ctx: ServiceContext) {
  const setting = async (key: SettingKey) => (await getSetting(ctx.db, key)) ?? '';
  const wholeNumber = async (field: string, key: SettingKey) => {
    const value = await wholeNumberSetting(ctx.db, key);
    return value === null ? {} : { [field]: value };
  };
  // Without a configured link the app is fetched from this very service: its configured public address, or
  // else the relative form. Never the request's Host, which the sender chooses.
  const appLink = async () => (await setting('app_link')) || ctx.publicUrl || '/';

  app.get('/fix-values', async () => ({
    status: 'success',
    message: 'Settings fetched',
    // The limits the service enforces, as whole numbers; an unset one is left out, so the app keeps its own.
    data: [
      {
        ...(await wholeNumber('min_withdrawal', 'min_withdrawal')),
        ...(await wholeNumber('max_withdrawal', 'max_withdrawal')),
        withdraw_open_time: await setting('withdraw_open_time'),
        withdraw_close_time: await setting('withdraw_close_time'),
        ...(await wholeNumber('min_deposite', 'min_deposit')),
      },
    ],
  }));

  app.get('/api-get-all-contact-details', async () => ({
    status: 'success',
    message: 'Contact details fetched',
    data: [
      {
        whatsapp_no: await setting('whatsapp_no'),
        mobile_1: await setting('mobile_1'),
        email: await setting('email'),
        qr: (await setting('upi_payment_id')) ? PAYMENT_QR_PATH : '',
      },
    ],
  }));

  app.get('/app-link', async () => ({
    status: 'success',
    message: 'App link',
    data: await appLink(),
  }));

  app.get('/app_version', async () => ({
    status: true,
    message: 'App version',
    data: {
      android: {
        latest_version: await setting('latest_version'),
        update_url: (await setting('update_url')) || (await appLink()),
      },
    },
  }));
}
