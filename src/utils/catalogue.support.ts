/*
 * Its rows join the shared English map once, when the module is first imported, and `tr` then
 * serves them by key. Row order carries no meaning there, since the step number is part of each
 * key and is written again in the title.
 */
import type { CatalogueRows } from './catalogue';
import { addEnglishRows } from './LocalizationService';

// The English texts of the support and how-to-play screens: they come with those screens' scripts, not with
// the first screen's.
export const supportCatalogue: CatalogueRows = [
  ['easy_steps', 'Easy Steps'],
  ['step_1_title', 'Step 1: Register'],
  ['step_1_desc', 'Create your account with your mobile number.'],
  ['step_2_title', 'Step 2: Add Funds'],
  ['step_2_desc', 'Add funds to your wallet via UPI or bank transfer.'],
  ['step_3_title', 'Step 3: Choose a Game'],
  ['step_3_desc', 'Select a game from the home screen.'],
  ['step_4_title', 'Step 4: Place Bids'],
  ['step_4_desc', 'Select your numbers and place your bids.'],
  ['step_5_title', 'Step 5: Wait for Results'],
  ['step_5_desc', 'Results are declared at scheduled times.'],
  ['step_6_title', 'Step 6: Withdraw Winnings'],
  ['step_6_desc', 'Withdraw your winnings to your bank account.'],
  ['call_us', 'Call Us'],
  ['contact_us', 'Contact Us'],
  ['email_title', 'Email'],
  ['whatsapp_title', 'WhatsApp'],
];

// Before this runs, 'step_1_title' would read "Step 1 Title" in English.
addEnglishRows(supportCatalogue);
