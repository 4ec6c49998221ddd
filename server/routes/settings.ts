import type { FastifyInstance } from 'fastify';
import { getSetting } from '../domain/settings';
import type { ServiceContext } from '../http/context';

export function settingsRoutes(app: FastifyInstance, ctx: ServiceContext) {
  const setting = (key: Parameters<typeof getSetting>[1]) => getSetting(ctx.db, key) ?? '';
  // Without a configured link the app is fetched from this very service: its configured public address, or
  // else the relative form. Never the request's Host, which the sender chooses.
  const appLink = () => setting('app_link') || ctx.publicUrl || '/';

  app.get('/fix-values', async () => ({
    status: 'success',
    message: 'Settings fetched',
    data: [
      {
        min_withdrawal: setting('min_withdrawal'),
        max_withdrawal: setting('max_withdrawal'),
        withdraw_open_time: setting('withdraw_open_time'),
        withdraw_close_time: setting('withdraw_close_time'),
        min_deposite: setting('min_deposit'),
      },
    ],
  }));

  app.get('/api-get-all-contact-details', async () => ({
    status: 'success',
    message: 'Contact details fetched',
    data: [{ whatsapp_no: setting('whatsapp_no'), mobile_1: setting('mobile_1'), email: setting('email') }],
  }));

  app.get('/app-link', async () => ({
    status: 'success',
    message: 'App link',
    data: appLink(),
  }));

  app.get('/app_version', async () => ({
    status: true,
    message: 'App version',
    data: {
      android: {
        latest_version: setting('latest_version'),
        update_url: setting('update_url') || appLink(),
      },
    },
  }));
}
