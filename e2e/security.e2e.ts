import { describe, expect, it } from 'vitest';
import { baseURL, bottomItem, closeAppsAfterEach, openApp, settle, watchPolicy } from './harness';
import { BEAM_ONE_INPUTS, fill, top } from './structure_screens';
import { openScheduleMadeOnScreen } from './formula_screens';

// Registered once for the whole file; the test below has no finally block and does not close the
// app itself.
closeAppsAfterEach();

describe('the content security policy', () => {
  it('comes with the app page, and the main flows run under it with the web\'s own seams, without a violation or a page error', async () => {
    const answer = await fetch(baseURL());
    expect(answer.headers.get('content-security-policy')).toContain("default-src 'self'");
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');

    let violations: string[] = [];
    const app = await openApp({
      offline: true,
      // Printing, outside links, sharing and opened files as users get them; only the browser's
      // print dialog is stood in for (headless Chromium has none).
      seams: 'web',
      beforeStart: async (context) => {
        // Every frame (the math page too) reports the violations it sees.
        violations = await watchPolicy(context);
        // Sharing falls back to the clipboard where there is no share sheet.
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseURL()).origin });
        // Outside pages, answered here: the machine may have no internet.
        await context.route(/^https:\/\/[^/]*example\.com\//, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Outside</title><p>An outside page' }));
      },
    });
    const { page, context } = app;
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The recorder hears a violation: an inline script is refused.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__kvInline = 1';
      document.head.append(script);
    });
    await expect.poll(() => violations.length).toBe(1);
    expect(violations[0]).toMatch(/^script-src-elem inline/);
    violations.length = 0;

    // A calculator: its picture, its results, shared (to the clipboard) and saved as a note.
    await page.getByRole('button', { name: 'Beam', exact: true }).click();
    await top(page).getByRole('button', { name: 'Beam Type 1', exact: true }).click();
    await top(page).getByRole('heading', { name: 'Beam Type 1' }).waitFor();
    await fill(page, BEAM_ONE_INPUTS);
    await top(page).getByRole('button', { name: 'Calculate' }).click();
    await top(page).locator('table').first().waitFor();
    await top(page).getByRole('button', { name: 'Share' }).click();
    await page.getByText('Copied to clipboard').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('Beam Type 1');
    await top(page).getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('dialog').getByLabel('Title').fill('Policy note');
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await page.getByText('Result Saved Successfully').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('Result Saved Successfully').waitFor({ state: 'detached' });
    await top(page).getByRole('button', { name: 'Back' }).first().click();
    await top(page).getByRole('button', { name: 'Back' }).first().click();
    await bottomItem(page, 'Saved');
    await page.getByText('Policy note').waitFor();

    // A shape into a new schedule, and the schedule printed through the browser's print dialog.
    await bottomItem(page, 'Home');
    await openScheduleMadeOnScreen(page, 'DWG-1');
    await page.getByRole('button', { name: 'Print' }).click();
    await expect.poll(async () => (await app.printDialogs()).length, { timeout: 20_000 }).toBe(1);
    expect((await app.printDialogs())[0]).toMatchObject({ type: 'application/pdf', outcome: 'printed' });
    await top(page).getByRole('button', { name: 'Back' }).first().click();

    // The scientific calculator and its math page.
    await bottomItem(page, 'Calculator');
    const frame = (await (await page.locator('iframe[title="Math input"]').elementHandle())!.contentFrame())!;
    await frame.waitForFunction(() => !!document.querySelector('.mq-editable-field'));
    await page.getByRole('group', { name: 'Basic keys' }).getByRole('button', { name: '7', exact: true }).click();

    // The study center (an article, a PDF document), the quiz and the steel tests.
    await bottomItem(page, 'Home');
    await page.getByRole('banner').getByRole('tab', { name: 'Study' }).click();
    await page.getByRole('button', { name: 'What Admixtures Do' }).click();
    await page.getByRole('region', { name: 'What Admixtures Do' }).waitFor();
    await top(page).getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Choosing An Admixture (PDF)' }).click();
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
    // A template downloaded, and opened from its notice in the browser's own viewer.
    await page.getByRole('group', { name: 'Report templates' }).getByRole('button').first().click();
    const notice = page.getByRole('region', { name: 'Notifications' }).getByRole('button', { name: /^Success\./ });
    await notice.waitFor({ timeout: 20_000 });
    const viewer = context.waitForEvent('page');
    await notice.click();
    const shown = await viewer;
    expect(shown.url()).toMatch(/^blob:/);
    await shown.close();
    await top(page).getByRole('button', { name: 'Back' }).first().click();

    // An outside link opens in a new browsing context that cannot reach back into the app.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const outside = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    const policyPage = await outside;
    await policyPage.waitForLoadState();
    expect(policyPage.url()).toBe('https://ostravon.example.com/kelvane/privacy-policy.html');
    expect(await policyPage.evaluate(() => window.opener)).toBeNull();
    await policyPage.close();

    expect(violations).toEqual([]);
    expect(errors).toEqual([]);
  });
});
