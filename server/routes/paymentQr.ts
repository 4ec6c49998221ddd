import type { FastifyInstance } from 'fastify';
import { QRCodeSVG } from 'qrcode.react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { getSetting } from '../domain/settings';
import type { ServiceContext } from '../http/context';

/** Where the payment QR picture is, relative to /tarselbooking/ (the contact details name it as `qr`). */
export const PAYMENT_QR_PATH = 'adminassets/payment-qr.svg';

/** The UPI payment link of the service's payee id, without an amount: the player types it in the UPI app. */
export const upiPayLink = (upiId: string) =>
  `upi://pay?pa=${encodeURIComponent(upiId).replaceAll('%40', '@')}&pn=Tarsel&cu=INR`;

/** The payment QR is drawn from the current UPI id, so it follows the setting without an upload. */
export function paymentQrRoute(app: FastifyInstance, ctx: ServiceContext) {
  app.get(`/tarselbooking/${PAYMENT_QR_PATH}`, async (_request, reply) => {
    const upiId = (await getSetting(ctx.db, 'upi_payment_id')) ?? '';
    if (upiId === '') return reply.code(404).send({ status: false, message: 'No payment QR is set up' });
    const svg = renderToStaticMarkup(
      createElement(QRCodeSVG, {
        value: upiPayLink(upiId),
        size: 440,
        marginSize: 2,
        xmlns: 'http://www.w3.org/2000/svg',
        title: `Pay ${upiId}`,
      }),
    );
    return reply.type('image/svg+xml').header('cache-control', 'no-cache').send(svg);
  });
}
