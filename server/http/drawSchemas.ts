// Route schemas of the Starline, Gali Disawar and chart requests: bounded fields and lists.
import { bodySchema, plainText, textList } from './schemas';

/** The body of a sister family's bid list. */
export const drawBidListSchema = bodySchema({
  game_id: plainText(16),
  panna: plainText(32),
  gameType: plainText(16),
  digits: textList(1000, 16),
  amounts: textList(1000, 16),
});

/** A draw or market id in the path. */
export const idParamSchema = {
  params: { type: 'object', properties: { id: { type: 'string', maxLength: 16 } }, required: ['id'] },
};
