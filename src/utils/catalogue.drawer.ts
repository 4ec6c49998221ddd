import type { CatalogueRows } from './catalogue';
import { addEnglishRows } from './LocalizationService';

// The English texts of the side menu: they come with its script, not with the first screen's.
export const drawerCatalogue: CatalogueRows = [
  ['gali_disawar_chart', 'Gali Disawar Chart'],
  ['game_chart', 'Game Chart'],
  ['home', 'Home'],
  ['share_app', 'Share App'],
  ['verify_profile', 'Verify Profile'],
  ['logout_confirm', 'Do you want to logout?'],
  ['logout_success', 'Logged out successfully'],
  ['logout_title', 'Logout'],
  ['app_up_to_date', 'App Already Updated ✓'],
  ['app_update_available', 'App Update Available!'],
  ['app_version', 'App version'],
  ['close_menu', 'Close menu'],
  ['user_fallback', 'User'],
  ['no', 'No'],
];

addEnglishRows(drawerCatalogue);
