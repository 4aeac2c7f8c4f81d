/*
 * Checks text direction and line breaking as they are drawn, not just as they are declared. The
 * tests load the app at 23:05 in a given locale, read the direction and language set on the
 * document, and compare the horizontal positions of single words or fields. Positions of words
 * come from a text range, because several words can share one element and its box would say
 * nothing about their order.
 */
import { expect, test, type Page } from '@playwright/test';

import { waitForApp, watchErrors } from './helpers';

// Monday 2 March 2026, 23:05 in Berlin.
const AT_2305 = new Date('2026-03-02T23:05:00+01:00');

async function open(page: Page, path = '/') {
  await page.clock.install({ time: AT_2305 });
  await page.goto(path);
  await waitForApp(page);
}

/**
 * Reads the attributes of the root element in the page, both in one call.
 */
const documentMarks = (page: Page) =>
  page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
  }));

/** Horizontal centre of the first occurrence of `text` inside the element, as drawn. */
async function centreOf(page: Page, testId: string, text: string) {
  return page.getByTestId(testId).evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The wanted text has to lie within a single text node; a phrase split over two elements is
      // not found.
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      // The range covers only the matched characters, so its rectangle is that of the word and not
      // of the whole element. A word drawn from x 200 with a width of 40 gives 220.
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      const box = range.getBoundingClientRect();
      return box.left + box.width / 2;
    }
    // A missing word fails by name here, instead of turning into a comparison with an undefined
    // position.
    throw new Error(`"${wanted}" is not drawn`);
  }, text);
}

test.describe('Arabic', () => {
  test.use({ locale: 'ar', timezoneId: 'Europe/Berlin' });

  test('lays the document out right to left, word by word in reading order', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page);
    expect(await documentMarks(page)).toEqual({ dir: 'rtl', lang: 'ar' });

    // "متى أستيقظ إذا نمت الآن": the first word stands right of the second.
    const sentence = page.getByTestId('sentence');
    // Waits for the full sentence before measuring, since `centreOf` looks at the text once and
    // does not wait for it to change.
    await expect(sentence).toHaveText('متى أستيقظ إذا نمت الآن');
    const first = await centreOf(page, 'sentence', 'متى');
    const second = await centreOf(page, 'sentence', 'أستيقظ');
    expect(first).toBeGreaterThan(second);

    // The tab bar starts on the right too.
    const sleepTab = await page.getByRole('tab', { name: 'النوم' }).boundingBox();
    const settingsTab = await page.getByRole('tab', { name: 'الإعدادات' }).boundingBox();
    // Sleep is the first tab, so in a right-to-left bar it has the larger x.
    expect(sleepTab!.x).toBeGreaterThan(settingsTab!.x);
    expect(errors).toEqual([]);
  });

  test('a Latin time keeps its own order inside the Arabic sentence', async ({ page }) => {
    await open(page);
    await page.getByTestId('sentence-mode').click();
    await page.getByText('وضع النوم', { exact: true }).click();
    const time = page.getByTestId('sentence-time');
    // U+2068 and U+2069 open and close a directional isolate. Its direction comes from the first
    // strong letter inside, here the A of "AM", so the time runs left to right without disturbing
    // the Arabic around it.
    await expect(time).toHaveText('الساعة \u20688:00 AM\u2069');
    // Inside the isolate the time reads left to right: "8:00" before "AM".
    expect(await centreOf(page, 'sentence-time', '8:00')).toBeLessThan(
      await centreOf(page, 'sentence-time', 'AM'),
    );
    // A Western-digit count leads its words on the right: "3 دورات · …".
    expect(await centreOf(page, 'option-2', '\u20683\u2069')).toBeGreaterThan(
      await centreOf(page, 'option-2', 'دورات'),
    );
  });
});

test.describe('left-to-right languages', () => {
  test.use({ locale: 'de-DE' });

  test('mark the document left to right in the interface language', async ({ page }) => {
    await open(page);
    expect(await documentMarks(page)).toEqual({ dir: 'ltr', lang: 'de-DE' });
  });
});

test.describe('Korean', () => {
  test.use({ locale: 'ko-KR' });

  test('breaks lines between words, not inside them', async ({ page }) => {
    await open(page);
    const wordBreak = await page
      .getByTestId('sentence')
      .evaluate((element) => getComputedStyle(element).wordBreak);
    // With `keep-all` the browser does not break between the syllables of a Korean word, which
    // leaves the spaces as places to break.
    expect(wordBreak).toBe('keep-all');
  });
});

test.describe('Arabic time picker', () => {
  test.use({ locale: 'ar', timezoneId: 'Europe/Berlin' });

  test('shows the hour left of the minutes, as a clock does in every language', async ({
    page,
  }) => {
    await open(page);
    await page.getByTestId('sentence-time').click();
    await page.getByLabel('كتابة الوقت').click();
    const [hour, minute] = await page.getByRole('textbox').all();
    // 23:05 is shown on a 12-hour clock: 23 less 12 gives 11, with the minutes padded to two
    // digits.
    expect(await hour.inputValue()).toBe('11');
    expect(await minute.inputValue()).toBe('05');
    const left = async (field: typeof hour) => (await field.boundingBox())!.x;
    // The document runs right to left, yet the hour field has to have the smaller x, so the pair
    // must not be mirrored with the rest.
    expect(await left(hour)).toBeLessThan(await left(minute));
  });
});
