// UPI payment links. Every value is encoded, so a payee id from the service cannot add fields of its own;
// "@" is left as it is, being allowed in a query and what UPI ids are read by.

export interface UpiPayment {
  /** The payee's UPI id. */
  payee: string;
  payeeName: string;
  /** Whole rupees; left out for a link that lets the payer choose. */
  amount?: string;
  /** Our reference for the payment. */
  reference?: string;
}

export function upiPayLink({ payee, payeeName, amount, reference }: UpiPayment): string {
  const fields: [string, string | undefined][] = [
    ['pa', payee],
    ['pn', payeeName],
    ['am', amount],
    ['tr', reference],
    ['cu', 'INR'],
  ];
  const query = fields
    .filter((field): field is [string, string] => field[1] !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(value).replaceAll('%40', '@')}`)
    .join('&');
  return `upi://pay?${query}`;
}
