/*
 * Holds key and text pairs and, as a side effect of being imported, merges them into the English
 * map that `LocalizationService.tr` reads. A screen therefore needs this module evaluated before
 * it asks for one of these keys. The merge overwrites by key, so a key repeated in another area
 * would take the text of whichever module loaded last.
 */
import type { CatalogueRows } from './catalogue';
import { addEnglishRows } from './LocalizationService';

// The English texts of the history and rates screens: they come with those screens' scripts, not with the
// first screen's.
export const historyCatalogue: CatalogueRows = [
  ['bid_label', 'Bid'],
  ['bid_points', 'Bid Points'],
  ['digit', 'Digit'],
  ['gali_disawar_bid_history', 'Gali Disawar Bid History'],
  ['gali_disawar_result_history', 'Gali Disawar Result History'],
  ['gali_disawar_win_history', 'Gali Disawar Win History'],
  ['id_label', 'ID'],
  ['no_bids_found', 'No bids found'],
  ['no_bid_history', 'No bid history found'],
  ['no_data_found', 'No data found'],
  ['no_results_found', 'No results found'],
  ['no_win_history', 'No win history found'],
  ['rates_policy_note', 'Rates are subject to change. Please check before placing bids.'],
  ['rupee_symbol', '₹'],
  ['select_date', 'Select Date'],
  ['starline_bid_history', 'Starline Bid History'],
  ['starline_result_history', 'Starline Result History'],
  ['starline_win_history', 'Starline Win History'],
  ['vesko_jackpot_bid_history', 'Jackpot Bid History'],
  ['vesko_jackpot_result_history', 'Jackpot Result History'],
  ['vesko_starline_bid_history', 'Starline Bid History'],
  ['vesko_starline_result_history', 'Starline Result History'],
  ['time', 'Time'],
  ['type_label', 'Type'],
  ['unknown_game', 'Unknown Game'],
  ['win_close', 'Win Close'],
  ['win_open', 'Win Open'],
  ['winning_rates', 'Winning Rates'],
  ['won', 'Won'],
  ['won_caps', 'WON'],
  ['failed_load_rates', 'Could not load the game rates. Please try again.'],
  ['balance_after', 'After:'],
  ['balance_before', 'Before:'],
];

// Until this has run, `tr` finds no English row and, in English, builds the text from the key:
// 'won_caps' would read "Won Caps" instead of "WON".
addEnglishRows(historyCatalogue);
