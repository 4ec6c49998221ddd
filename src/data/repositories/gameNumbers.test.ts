/*
 * Runs `loadMainPannaList` against a scripted sender instead of the network, checking both the
 * lists it returns and the requests it makes. Paged and unpaged lists get their own groups because
 * they read elements differently. A final property test throws arbitrary JSON at all five list
 * names, to show that a malformed answer yields a list or null and never a rejection.
 */
import { fc, test } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { loadMainPannaList, type GameNumbersRequest } from './gameNumbers';

/** A service that answers each request from a list of answers, recording what was asked. */
function scripted(answers: unknown[] | ((page: number) => unknown)) {
  // Returned together with `send`, so a test can check afterwards how many requests were made and
  // with which pages.
  const requests: GameNumbersRequest[] = [];
  const send = async (body: GameNumbersRequest) => {
    requests.push(body);
    const page = Number(body.page ?? '1');
    // The request is already recorded at this point, so the first call reads index 0. An array is
    // answered in call order whatever page was asked; a function chooses by page number.
    return typeof answers === 'function' ? answers(page) : answers[requests.length - 1];
  };
  return { send, requests };
}

/**
 * The service form of a paged element: `numbers` holds JSON text, not an array, so it has to be
 * parsed a second time.
 */
const listText = (...members: unknown[]) => ({ numbers: JSON.stringify(members) });

describe('paged main lists', () => {
  const page = (n: number, total?: unknown) => ({
    status: true,
    data: [listText(`1${n}0`)],
    ...(total === undefined ? {} : { total_pages: total }),
  });

  // A missing `total_pages` counts as 1, so one request is made. With 50 the loop stops at its own
  // limit of 10 pages.
  it.each([
    [3, ['1', '2', '3']],
    [undefined, ['1']],
    [50, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']],
  ])('total_pages %j asks for pages %j', async (total, pages) => {
    const service = scripted((n) => page(n, total));
    await loadMainPannaList('Single Patti', service.send);
    expect(service.requests).toEqual(pages.map((p) => ({ game_name: 'Single Patti', page: p })));
  });

  // Page 1 yields 146, 137, 128 and 128 again; the unparsable text and the element without
  // `numbers` add nothing. Page 2 adds 110, and the merged list is then deduplicated and sorted.
  it('reads list texts whose members are texts or numbers, sorted without duplicates', async () => {
    const service = scripted([
      {
        status: true,
        total_pages: 2,
        data: [listText('146', 137, '128'), { numbers: 'not json' }, { panna: '999' }, listText('128')],
      },
      { status: true, total_pages: 2, data: [listText('110')] },
    ]);
    expect(await loadMainPannaList('Double Patti', service.send)).toEqual(['110', '128', '137', '146']);
  });

  // Refused or absent data ends the loop with what was collected, here nothing. Data of the wrong
  // form gives null instead, even when numbers were already collected, as in the last row.
  it.each([
    ['a status of "success"', { status: 'success', data: [listText('128')] }, []],
    ['no data', { status: true, data: null }, []],
    ['data that is no list', { status: true, data: { numbers: '[]' } }, null],
    ['an element that is no object', { status: true, data: ['128'] }, null],
    ['a total_pages that is no number', { status: true, data: [listText('128')], total_pages: '3' }, null],
  ])('with %s gives %j', async (_, answer, expected) => {
    expect(await loadMainPannaList('Single Patti', scripted([answer]).send)).toEqual(expected);
  });

  it('gives an empty list when the request fails (the client answers a failure, it never rejects)', async () => {
    const failing = async () => ({ status: false, message: 'Connection Error: offline' });
    expect(await loadMainPannaList('Single Patti', failing)).toEqual([]);
  });
});

describe('unpaged main lists', () => {
  // The fields are tried in the order `numbers`, `panna`, `digit`. An empty value or an element
  // with none of them is skipped without failing the list.
  it('reads triple pannas from numbers, panna or digit, in one request without a page', async () => {
    const service = scripted([
      {
        status: true,
        data: [{ panna: '777' }, { numbers: 111 }, { digit: '000' }, { panna: '' }, { other: 1 }],
      },
    ]);
    expect(await loadMainPannaList('Tripple Patti', service.send)).toEqual(['000', '111', '777']);
    expect(service.requests).toEqual([{ game_name: 'Tripple Patti' }]);
  });

  // An empty plain text is kept, but an empty `numbers` field is dropped. `panna` is not read for
  // sangam lists, so the last element adds nothing.
  it('reads sangam lists from plain texts, even empty ones, and from numbers', async () => {
    const service = scripted([
      { status: true, data: ['123', '', { numbers: 456 }, { numbers: '' }, { panna: 1 }] },
    ]);
    expect(await loadMainPannaList('Half Sangam', service.send)).toEqual(['', '123', '456']);
  });

  it.each([
    [{ status: 'success', data: ['123'] }, []],
    [{ status: true, data: [7] }, null],
  ])('sangam answer %j gives %j', async (answer, expected) => {
    expect(await loadMainPannaList('Full Sangam', scripted([answer]).send)).toEqual(expected);
  });
});

describe('any answer', () => {
  const listNames = fc.constantFrom(
    'Single Patti',
    'Double Patti',
    'Tripple Patti',
    'Half Sangam',
    'Full Sangam',
  );
  // Plain random JSON would rarely get past the status check, so the second shape favours a true
  // status, list texts and small page totals. Any of its keys may be missing.
  const answer = fc.oneof(
    fc.jsonValue(),
    fc.record(
      {
        status: fc.oneof(fc.constant(true), fc.jsonValue()),
        data: fc.oneof(
          fc.array(
            fc.oneof(
              fc.jsonValue(),
              fc.jsonValue().map((v) => listText(v)),
            ),
          ),
          fc.jsonValue(),
        ),
        total_pages: fc.oneof(fc.integer({ min: -2, max: 12 }), fc.jsonValue()),
      },
      { requiredKeys: [] },
    ),
  );

  // Ten answers match the page limit, so even the longest paged load has a scripted answer for
  // each request.
  test.prop([listNames, fc.array(answer, { minLength: 10, maxLength: 10 })])(
    'gives a list of texts or null, never an error',
    async (listName, answers) => {
      const result = await loadMainPannaList(listName, scripted(answers).send);
      expect(result === null || (Array.isArray(result) && result.every((n) => typeof n === 'string'))).toBe(
        true,
      );
    },
  );
});
