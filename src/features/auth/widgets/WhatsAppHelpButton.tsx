/*
 * Draws a help button that opens a WhatsApp chat with support. A tap makes sure the support number
 * is loaded, builds the chat link from it, the template and the sender, then asks the platform
 * launcher to open it. Each way this can fail ends in a message.
 */
import { images } from '@/assets/images';
import { useState } from 'react';
import { MessageCircle } from 'lucide-react';
import { platform } from '@/platform';
import { CustomMessage } from '@/widgets/CustomMessage';
import { GlobalSettings } from '@/data/GlobalSettings';
import { LocalizationService } from '@/utils/LocalizationService';
import { supportChatLink, type ChatSender } from '@/utils/supportChat';
import './WhatsAppHelpButton.css';

const ICON_SRC = images.whatsAppIcon;

async function _launchWhatsApp(messageTemplate: string, sender: ChatSender): Promise<void> {
  const tr = LocalizationService.tr;
  try {
    // An empty number means the settings have not arrived yet (the splash may have been offline).
    if (!GlobalSettings.whatsappNumber) await GlobalSettings.fetchSettings();
    const link = supportChatLink(GlobalSettings.whatsappNumber, messageTemplate, sender);
    // A null link means no chat can be addressed, for example when the fetched number is '--'.
    if (link === null) {
      CustomMessage.show(tr('contact_admin'));
      return;
    }
    if (!(await platform.launcher.open(link))) {
      CustomMessage.show(tr('could_not_launch_app'));
    }
  } catch {
    // Catches a fetch or launch that throws; the click handler discards the promise, so nothing
    // else would report it.
    CustomMessage.show(tr('could_not_launch_app'));
  }
}

/** The message is the template with the player's "{name}" and "{mobile}" as typed so far. */
export function WhatsAppHelpButton({
  messageTemplate,
  sender,
}: {
  messageTemplate: string;
  sender: ChatSender;
}) {
  // Once the image fails, the drawn icon stays until the button is mounted again.
  const [iconFailed, setIconFailed] = useState(false);
  return (
    <button
      type="button"
      className="whatsapp-help-button"
      onClick={() => void _launchWhatsApp(messageTemplate, sender)}
    >
      {iconFailed ? (
        <MessageCircle size={22} aria-hidden="true" />
      ) : (
        <img src={ICON_SRC} alt="" onError={() => setIconFailed(true)} />
      )}
      {LocalizationService.tr('need_help')}
    </button>
  );
}
