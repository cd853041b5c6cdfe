import type { Page } from '@playwright/test';

/** A wedge scanner's pace: its keys come a few milliseconds apart, well inside a reader's pause. */
const KEY_GAP_SECONDS = 0.005;

const keyOf = (char: string) => ({
  key: char,
  code: /\d/.test(char) ? `Digit${char}` : `Key${char.toUpperCase()}`,
  windowsVirtualKeyCode: char.toUpperCase().charCodeAt(0),
  text: char,
});

const ENTER = { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13, text: '\r' };

/**
 * A keyboard-wedge scanner reads `code` into the focused element: its keys, then Enter, each
 * stamped with the moment the scanner sent it. Playwright's typing sends a key once the page has
 * taken the one before, so on a busy page its keys are stamped far apart, as a person's are; a
 * scanner's keys keep their pace however late the page comes round to them.
 */
export async function scan(page: Page, code: string) {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  for (const [at, key] of [...[...code].map(keyOf), ENTER].entries()) {
    const timestamp = start + at * KEY_GAP_SECONDS;
    const { text, ...pressed } = key;
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', timestamp, text, ...pressed });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', timestamp, ...pressed });
  }
  await cdp.detach();
}
