export interface ChatSender {
  name: string;
  mobile: string;
}

/**
 * WhatsApp click-to-chat address for the support number, or null when the number has no digits.
 * A bare ten-digit number is an Indian mobile and gets the 91 country code.
 */
export function supportChatLink(number: string, messageTemplate: string, sender: ChatSender): string | null {
  let digits = number.replace(/\D/g, '');
  if (digits === '') return null;
  if (digits.length === 10) digits = `91${digits}`;
  const message = messageTemplate.replaceAll('{name}', sender.name).replaceAll('{mobile}', sender.mobile);
  return `https://wa.me/${digits}?text=${encodeURIComponent(message)}`;
}
