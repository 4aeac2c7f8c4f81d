/*
 * Tests the time dialog through typed digits, the clock face and the AM and PM buttons, and
 * compares the time it sets with the sentence and cards on the Sleep screen. Each test starts on a
 * freshly loaded page at 11:05 PM, so an entry that is refused or left unfinished shows up as that
 * time or a part of it. Most typed cases go through one helper that opens the text fields, and
 * another reads back what the dialog shows before "Ok" is pressed. Separate groups cover a 24-hour
 * locale and a very small window.
 */
import { expect, test, type Page } from '@playwright/test';

import { waitForApp, watchErrors } from './helpers';

// Monday 2 March 2026, 23:05 in Berlin: the dialog first shows 11:05 PM.
const AT_2305 = new Date('2026-03-02T23:05:00+01:00');

/**
 * Starts from the closed dialog and returns its two text boxes in page order, hour first.
 */
async function openKeyboardEntry(page: Page) {
  await page.getByTestId('sentence-time').click();
  await page.getByLabel('Type the time').click();
  const [hour, minute] = await page.getByRole('textbox').all();
  return { hour, minute };
}

/** The time the dialog shows once no field is being edited: "h:mm AM". */
async function shownTime(page: Page) {
  // Clicking the title leaves the field, as a press on "Ok" does.
  await page.getByText('Select time', { exact: true }).click();
  const [hour, minute] = await page.getByRole('textbox').all();
  // Reads the PM button, so this helper needs the 12-hour dialog.
  const pm = (await page.getByLabel('PM', { exact: true }).getAttribute('aria-pressed')) === 'true';
  // `Number` drops the hour's leading zero while the minutes stay as text: "07" and "05" with PM
  // pressed give "7:05 PM".
  return `${Number(await hour.inputValue())}:${await minute.inputValue()} ${pm ? 'PM' : 'AM'}`;
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: AT_2305 });
  await page.goto('/');
  await waitForApp(page);
});

test('typing 11 and 50 sets 11:50 PM, and the cards start 25 minutes later', async ({ page }) => {
  const errors = watchErrors(page);
  const { hour, minute } = await openKeyboardEntry(page);
  await hour.click();
  await page.keyboard.type('11');
  await minute.click();
  await page.keyboard.type('50');
  await page.getByText('Ok', { exact: true }).click();

  await expect(page.getByText('When to wake up if I sleep at 11:50 PM')).toBeVisible();
  // 11:50 PM plus 25 minutes passes midnight. The next card adds 15 + 90 minutes: 1:35 AM.
  await expect(page.getByTestId('option-0')).toContainText('12:15 AM');
  await expect(page.getByTestId('option-1')).toContainText('1:35 AM');
  expect(errors).toEqual([]);
});

test('a typed hour replaces the shown one and keeps its half of the day', async ({ page }) => {
  const { hour, minute } = await openKeyboardEntry(page);
  await hour.click();
  await page.keyboard.type('07');
  await minute.click();
  await page.keyboard.type('5');
  // The dialog opened on PM and typing does not change that. The single 5 is completed to "05"
  // when the field is left.
  expect(await shownTime(page)).toBe('7:05 PM');
  await page.getByLabel('AM', { exact: true }).click();
  expect(await shownTime(page)).toBe('7:05 AM');
  await page.getByText('Ok', { exact: true }).click();
  // 7:05 AM is earlier than now, so it is tomorrow's.
  await expect(page.getByText('When to wake up if I sleep at 7:05 AM')).toBeVisible();
  await expect(page.getByTestId('option-0')).toContainText('7:30 AM');
});

// The last column follows from 11:05 PM. Refused letters change nothing, a lone 0 is no hour on
// this clock so 11 returns, and an emptied minute goes back to 05. For "99" the hour becomes 9 and
// the minute 9, shown as "09".
for (const [what, hourKeys, minuteKeys, expected] of [
  ['out-of-range numbers', '99', '99', '9:09 PM'],
  ['letters', 'ab', 'x!', '11:05 PM'],
  ['an unfinished hour and an emptied minute', '0', 'Backspace', '11:05 PM'],
] as const) {
  test(`${what} never set a time the dialog did not show`, async ({ page }) => {
    const { hour, minute } = await openKeyboardEntry(page);
    await hour.click();
    await page.keyboard.type(hourKeys);
    if (hourKeys === '99') {
      // No hour starts with 9 but 9 itself: the second 9 is the first digit of the minutes.
      await expect(minute).toBeFocused();
      await expect(minute).toHaveValue('9');
    }
    // The click selects the text already in the field, so a single Backspace empties it and typed
    // digits replace it.
    await minute.click();
    if (minuteKeys === 'Backspace') await page.keyboard.press('Backspace');
    else await page.keyboard.type(minuteKeys);
    if (minuteKeys === '99') {
      // The refused keystrokes are visible: the field stays at "9" and is marked invalid.
      await expect(minute).toHaveValue('9');
      await expect(minute).toHaveAttribute('aria-invalid', 'true');
    }

    const shown = await shownTime(page);
    expect(shown).toBe(expected);
    await expect(page.getByText(/NaN/)).toHaveCount(0);
    await page.getByText('Ok', { exact: true }).click();
    // Compares with what the dialog displayed, so the time set and the time shown cannot differ
    // unnoticed.
    await expect(page.getByText(`When to wake up if I sleep at ${shown}`)).toBeVisible();
  });
}

test('"Ok" pressed while a field holds an unfinished entry sets the time shown before it', async ({
  page,
}) => {
  const { hour } = await openKeyboardEntry(page);
  await hour.click();
  await page.keyboard.type('0');
  // Pressed straight from the hour field, without the click on the title that other tests use to
  // leave it first.
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByText('When to wake up if I sleep at 11:05 PM')).toBeVisible();
});

test('the clock face keeps the half of the day it shows', async ({ page }) => {
  await page.getByTestId('sentence-time').click();
  // The dial's numbers lie under its touch layer: press where they are drawn.
  for (const mark of ['3', '30']) {
    const box = (await page.getByText(mark, { exact: true }).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  expect(await shownTime(page)).toBe('3:30 PM');
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByText('When to wake up if I sleep at 3:30 PM')).toBeVisible();
});

test.describe('with a 24-hour clock', () => {
  test.use({ locale: 'en-GB' });

  test('hours 0 to 23 are taken as typed; 24 is refused', async ({ page }) => {
    const { hour, minute } = await openKeyboardEntry(page);
    await hour.click();
    await page.keyboard.type('24');
    // The 4 is refused as it is typed and the 2 stays, so one Backspace is enough to clear the
    // field.
    await expect(hour).toHaveValue('2');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('07');
    await minute.click();
    await page.keyboard.type('45');
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByText('When to wake up if I sleep at 07:45')).toBeVisible();
    // 07:45 plus the 25 minutes of the first card.
    await expect(page.getByTestId('option-0')).toContainText('08:10');
  });
});

test.describe('at 200 % zoom on a 360-wide window', () => {
  // A 360 × 720 window at 200 % lays out as 180 × 360 CSS pixels on a 2× screen.
  test.use({ viewport: { width: 180, height: 360 }, deviceScaleFactor: 2 });

  for (const entry of ['clock', 'keyboard'] as const) {
    test(`the ${entry} dialog scrolls, and Cancel and Ok can be reached`, async ({ page }) => {
      await page.getByTestId('sentence-time').click();
      if (entry === 'keyboard') await page.getByLabel('Type the time').click();
      const ok = page.getByText('Ok', { exact: true });
      const cancel = page.getByText('Cancel', { exact: true });
      for (const button of [ok, cancel]) {
        await button.scrollIntoViewIfNeeded();
        // A ratio of 1 asks for the whole button to be in view, not just an edge of it.
        await expect(button).toBeInViewport({ ratio: 1 });
      }
      await ok.click();
      // Nothing was changed in the dialog, yet "Ok" replaces "now" with the time it opened on.
      await expect(page.getByText('When to wake up if I sleep at 11:05 PM')).toBeVisible();

      await page.getByTestId('sentence-time').click();
      await cancel.click();
      // Cancel does not keep the 11:05 PM set a moment ago: the sentence returns to "now".
      await expect(page.getByText('When to wake up if I sleep now')).toBeVisible();
    });
  }
});

test('the toggle puts the focus on the hour, and two digits move it to the minutes', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.getByTestId('sentence-time').click();
  await page.getByLabel('Type the time').click();
  await expect(page.getByRole('textbox', { name: 'Hour' })).toBeFocused();
  // Typed in one go with no click between: 07 fills the hour, the focus moves on, and 15 lands in
  // the minutes. PM is kept from 11:05 PM.
  await page.keyboard.type('0715');
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByText('When to wake up if I sleep at 7:15 PM')).toBeVisible();
  expect(errors).toEqual([]);
});

test('Enter on AM keeps the focus there, and the chosen half reads as pressed', async ({
  page,
}) => {
  await page.getByTestId('sentence-time').click();
  await page.getByLabel('Type the time').click();
  const am = page.getByRole('button', { name: 'AM', exact: true });
  const pm = page.getByRole('button', { name: 'PM', exact: true });
  await expect(pm).toHaveAttribute('aria-pressed', 'true');
  // The chosen half stays enabled; a disabled button could not hold the focus.
  await expect(pm).toBeEnabled();
  // From the hour field, Tab goes on to AM.
  for (let i = 0; i < 5 && !(await am.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(am).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(am).toHaveAttribute('aria-pressed', 'true');
  await expect(am).toBeFocused();
  // A second Enter, on the half that is already chosen, must not lose the focus either.
  await page.keyboard.press('Enter');
  await expect(am).toBeFocused();
});
