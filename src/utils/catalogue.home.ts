import type { CatalogueRows } from './catalogue';
import { addEnglishRows } from './LocalizationService';

// The English texts of the home screen: they come with its script, not with the first screen's.
export const homeCatalogue: CatalogueRows = [
  ['no_notifications', 'No notifications'],
  ['notification', 'Notification'],
  ['quit_confirm', 'Are you sure you want to quit?'],
  ['quit_title', 'Quit'],
  ['whatsapp_home_msg', 'Hello! I need help with Tarsel.'],
  ['add_money', 'Add Money'],
  ['close', 'Close'],
  ['jackpot', 'Jackpot'],
  ['live', 'Live'],
  ['wallet', 'Wallet'],
  ['withdraw', 'Withdraw'],
  ['cancel', 'Cancel'],
];

addEnglishRows(homeCatalogue);
