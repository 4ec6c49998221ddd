// Route schemas of the Starline, Gali Disawar and chart requests: bounded fields and lists.

// The service's validator turns numbers into text for a text field and a single value into a list of one,
// so these bound the length of what is sent without refusing `amounts: [10]`.
const scalar = (maxLength: number) => ({ type: 'string', maxLength });
const list = { type: 'array', maxItems: 1000, items: scalar(16) };

/** The body of a sister family's bid list. */
export const drawBidListSchema = {
  body: {
    type: 'object',
    properties: {
      game_id: scalar(16),
      panna: scalar(32),
      gameType: scalar(16),
      digits: list,
      amounts: list,
    },
  },
};

/** A draw or market id in the path. */
export const idParamSchema = {
  params: { type: 'object', properties: { id: { type: 'string', maxLength: 16 } }, required: ['id'] },
};
