/*
 * Checks that the app page is served with its content security policy, then walks through the main
 * screens in a browser while collecting each violation the policy reports. The recorder is
 * installed before the app starts and is first proved to work with one deliberate violation. The
 * list is then emptied, and it must still be empty after calculators, notes, schedules, printing,
 * study pages, quiz and tests have been used. The steps run in one app session, so each stretch
 * has to leave the screen where the next one begins.
 */
import { describe, expect, it } from 'vitest';
import { baseURL, bottomItem, closeAppsAfterEach, openApp, settle } from './harness';
import { BEAM_ONE_INPUTS, fill, top } from './structure_screens';

// Registered once for the whole file; the test below has no finally block and does not close the
// app itself.
closeAppsAfterEach();

describe('the content security policy', () => {
  it('comes with the app page, and the main flows run under it without a violation', async () => {
    // Fetched from the test process, not the browser, so the headers are read as the server sends
    // them.
    const answer = await fetch(baseURL());
    expect(answer.headers.get('content-security-policy')).toContain("default-src 'self'");
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');

    const violations: string[] = [];
    const app = await openApp({
      offline: true,
      // The hooks have to be on the context before the page loads, or violations during startup
      // would be missed.
      beforeStart: async (context) => {
        // Every frame (the math page too) reports the violations it sees.
        await context.exposeBinding('__kvViolation', (_source, text: string) => void violations.push(text));
        // An init script runs in each new document before that document's own scripts, so the
        // listener is there first.
        await context.addInitScript(() => {
          document.addEventListener('securitypolicyviolation', (e) => {
            // The directive comes first in the text, which the pattern for the deliberate
            // violation relies on; the file and position help to find the cause when the final
            // check fails.
            (window as unknown as { __kvViolation: (t: string) => void }).__kvViolation(`${e.effectiveDirective} ${e.blockedURI} at ${e.sourceFile}:${e.lineNumber}`);
          });
        });
      },
    });
    const { page } = app;
    // The recorder hears a violation: an inline script is refused.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__kvInline = 1';
      document.head.append(script);
    });
    // The event reaches the test process asynchronously, hence the poll. Without this proof an
    // empty list at the end could also mean that nothing was listening.
    await expect.poll(() => violations.length).toBe(1);
    expect(violations[0]).toMatch(/^script-src-elem inline/);
    // Empties the same array in place, because the binding's callback keeps pushing into it.
    violations.length = 0;

    // A calculator: its picture, its results and a saved note.
    await page.getByRole('button', { name: 'Beam', exact: true }).click();
    await top(page).getByRole('button', { name: 'Beam Type 1', exact: true }).click();
    await top(page).getByRole('heading', { name: 'Beam Type 1' }).waitFor();
    await fill(page, BEAM_ONE_INPUTS);
    await top(page).getByRole('button', { name: 'Calculate' }).click();
    await top(page).locator('table').first().waitFor();
    await top(page).getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('dialog').getByLabel('Title').fill('Policy note');
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await page.getByText('Result Saved Successfully').waitFor();
    await page.keyboard.press('Escape');
    // Waits for the message to leave the page before Back is pressed behind it.
    await page.getByText('Result Saved Successfully').waitFor({ state: 'detached' });
    // Two steps back: the first leaves Beam Type 1, the second the Beam list it was opened from.
    await top(page).getByRole('button', { name: 'Back' }).first().click();
    await top(page).getByRole('button', { name: 'Back' }).first().click();
    await bottomItem(page, 'Saved');
    await page.getByText('Policy note').waitFor();

    // A shape into a new schedule, and the schedule printed.
    await bottomItem(page, 'Home');
    await page.getByRole('banner').getByRole('tab', { name: 'BBS' }).click();
    await page.getByRole('button', { name: 'Shape 11', exact: true }).click();
    await top(page).getByRole('button', { name: 'Calculate' }).waitFor();
    await fill(page, [
      ['A', '1'],
      ['B', '0.5'],
      ['No Of Members', '2'],
      ['Bar Per Member', '3'],
      ['Diameter Of Bar', '12'],
    ]);
    await top(page).getByRole('button', { name: 'Calculate' }).click();
    await top(page).getByRole('button', { name: 'Add To BBS' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Drawing No', { exact: true }).fill('DWG-1');
    await dialog.getByLabel('Member', { exact: true }).fill('B1');
    await dialog.getByLabel('Bar Mark', { exact: true }).fill('a');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await page.getByText('BBS Saved Successfully').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('BBS Saved Successfully').waitFor({ state: 'detached' });
    await top(page).getByRole('button', { name: 'Back' }).first().click();
    await bottomItem(page, 'BBS');
    await page.getByRole('button', { name: 'DWG-1', exact: true }).click();
    await page.getByRole('region', { name: 'BAR BENDING SCHEDULE' }).waitFor();
    await settle(page);
    await page.getByRole('button', { name: 'Print' }).click();
    // Printing finishes some time after the click, so the poll gets a longer limit. Exactly one
    // print is expected.
    await expect.poll(() => app.printed(), { timeout: 20_000 }).toHaveLength(1);
    await top(page).getByRole('button', { name: 'Back' }).first().click();

    // The scientific calculator and its math page.
    await bottomItem(page, 'Calculator');
    const frame = (await (await page.locator('iframe[title="Math input"]').elementHandle())!.contentFrame())!;
    // The editable field exists only after the math page's own scripts have run, so waiting for it
    // brings that frame's loading under the check as well.
    await frame.waitForFunction(() => !!document.querySelector('.mq-editable-field'));
    await page.getByRole('group', { name: 'Basic keys' }).getByRole('button', { name: '7', exact: true }).click();

    // The study center (an article, a PDF document), the quiz and the steel tests.
    await bottomItem(page, 'Home');
    await page.getByRole('banner').getByRole('tab', { name: 'Study' }).click();
    await page.getByRole('button', { name: 'What Admixtures Do' }).click();
    await page.getByRole('region', { name: 'What Admixtures Do' }).waitFor();
    await top(page).getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Choosing An Admixture (PDF)' }).click();
    // The page image shows that the PDF was really drawn, not just that its screen opened.
    await page.getByRole('img', { name: 'Page 1 of 2' }).waitFor();
    await top(page).getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('banner').getByRole('tab', { name: 'Quiz' }).click();
    await page.getByRole('button', { name: 'Concrete Basics', exact: true }).click();
    await page.getByRole('heading', { name: 'Concrete Basics' }).waitFor();
    await top(page).getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('banner').getByRole('tab', { name: 'Testing' }).click();
    await page.getByRole('list', { name: 'Testing' }).getByRole('button', { name: 'Tensile Strength Information and Generate Report', exact: true }).click();
    await page.getByRole('group', { name: 'Report templates' }).waitFor();
    await settle(page);

    // Comparing with an empty list, rather than checking the length, makes a failure print the
    // text of each violation.
    expect(violations).toEqual([]);
  });
});
