export interface ChatSender {
  name: string;
  mobile: string;
}

/**
 * WhatsApp's click-to-chat address of a number written any way, or null when it has no digits. A bare
 * ten-digit number is an Indian mobile and gets the 91 country code; anything else is used as it is.
 */
export function whatsAppChatLink(number: string): string | null {
  let digits = number.replace(/\D/g, '');
  if (digits === '') return null;
  if (digits.length === 10) digits = `91${digits}`;
  return `https://wa.me/${digits}`;
}

/** The click-to-chat address of the support number with a greeting that names the sender. */
export function supportChatLink(number: string, messageTemplate: string, sender: ChatSender): string | null {
  const chat = whatsAppChatLink(number);
  if (chat === null) return null;
  const message = messageTemplate.replaceAll('{name}', sender.name).replaceAll('{mobile}', sender.mobile);
  return `${chat}?text=${encodeURIComponent(message)}`;
}
