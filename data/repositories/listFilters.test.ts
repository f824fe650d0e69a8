/*
 * Pins that only an empty text leaves `search` out; a single space is kept.
 */
import { chipSearchFilter } from './listFilters';

describe('chipSearchFilter', () => {
  test.each([
    { status: 'all', text: '', filter: { status: 'all' } },
    { status: 'unread', text: 'มา', filter: { status: 'unread', search: 'มา' } },
    { status: 'draft_quote', text: ' ', filter: { status: 'draft_quote', search: ' ' } },
  ] as const)('$status with "$text" gives $filter', ({ status, text, filter }) => {
    // `toStrictEqual` also fails on a `search` key holding undefined, which `toEqual` would
    // accept.
    expect(chipSearchFilter(status, text)).toStrictEqual(filter);
  });
});
