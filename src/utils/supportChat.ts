import { whatsAppLink } from './contactLinks';

export interface ChatSender {
  name: string;
  mobile: string;
}

/** The click-to-chat address of the support number with a greeting that names the sender. */
export function supportChatLink(number: string, messageTemplate: string, sender: ChatSender): string | null {
  const message = messageTemplate.replaceAll('{name}', sender.name).replaceAll('{mobile}', sender.mobile);
  return whatsAppLink(number, message);
}
