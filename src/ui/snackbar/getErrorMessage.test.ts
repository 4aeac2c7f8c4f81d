/*
 * Pins the order in which a text is picked from an error value, and the generic text that stands
 * in when no candidate is a non-empty string.
 */
import '../../i18n/i18n';

import { getErrorMessage } from './getErrorMessage';

describe('getErrorMessage', () => {
  // A null link on one path must not stop the search: with request and data both null, "own" is
  // still found. A message of 42 is not text, so it is passed over rather than turned into "42".
  test.each<[string, unknown, string]>([
    // No bundle has errors:generic, so the facility yields the bare key.
    ['absent', undefined, 'generic'],
    ['null', null, 'generic'],
    ['an empty text', '', 'generic'],
    ['a text', 'Disk full', 'Disk full'],
    [
      'the raw response first',
      { request: { _response: 'raw' }, response: { data: { message: 'data' } }, message: 'own' },
      'raw',
    ],
    [
      'response data next',
      { request: {}, response: { data: { message: 'data' } }, message: 'own' },
      'data',
    ],
    [
      'an empty raw response falls through',
      { request: { _response: '' }, response: { data: { message: 'data' } } },
      'data',
    ],
    [
      'its own message last',
      { request: { _response: '' }, response: { data: {} }, message: 'own' },
      'own',
    ],
    ['a thrown Error', new Error('Boom'), 'Boom'],
    [
      'missing links on both paths',
      { request: null, response: { data: null }, message: 'own' },
      'own',
    ],
    ['a record with none of the three', { code: 42 }, 'generic'],
    ['a non-text message', { message: 42 }, 'generic'],
  ])('%s', (_name, error, expected) => {
    expect(getErrorMessage(error)).toBe(expected);
  });
});
