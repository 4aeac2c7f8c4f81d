/*
 * Holds the phone, browser and test versions of the id maker to the same version 4 format, and
 * checks that the phone one doesn't reuse an id.
 */
import type { UuidV4 } from './types';

/**
 * The third group must start with the version digit 4, the fourth with 8, 9, a or b, the variant
 * bits.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const mockRandomUUID = jest.fn(() => '1b4e28ba-2fa1-41d2-883f-0016d3cca427');
jest.mock('expo-crypto', () => ({ randomUUID: mockRandomUUID }));

// Functions rather than values, so each module loads inside its own test, once `mockRandomUUID`
// exists for the mock factory.
test.each<[string, () => UuidV4]>([
  ['phone (expo-crypto)', () => jest.requireActual('./index').uuidv4],
  ['browser (crypto.randomUUID)', () => jest.requireActual('./index.web').uuidv4],
  ['test fake', () => jest.requireActual('./fake').uuidv4],
])('%s makes version 4 ids', (_name, get) => {
  const uuidv4 = get();
  expect(uuidv4()).toMatch(UUID_V4);
});

test('the phone adapter asks expo-crypto each time', () => {
  const { uuidv4 } = jest.requireActual<{ uuidv4: UuidV4 }>('./index');
  mockRandomUUID.mockReturnValueOnce('a').mockReturnValueOnce('b');
  expect([uuidv4(), uuidv4()]).toEqual(['a', 'b']);
});
