// The interactions bench:screens times, and the steps that lead to them.
// A row: `via` (steps taken first, untimed), `open` (the timed tap), `ready` (what shows its
// answer, see interaction.js), `leave` (steps back before the timed tap again; `again` and
// `againReady` when the second tap differs), `start` ("keydown" for a key), and its targets in ms
// at a 30 ms floor (`target` for the first, `againTarget` for the second; 100 ms when not given).

const button = (name) => ({ role: 'button', name });
const tab = (name) => ({ banner: true, role: 'tab', name });
const bottom = (name) => ({ bottom: true, role: 'tab', name });
const heading = (text) => ({ heading: text });
const key = (name) => ({ key: name });
const basicKey = (name) => ({ group: 'Basic keys', role: 'button', name });
const content = { content: true };
const back = [button('Back')];
const home = [bottom('Home'), tab('Quantity')];
const menu = button('Open navigation menu');


export const ROWS = [
  // The rows of the table first.
  { name: 'Currency picker (Settings)', via: [menu, button('Settings')], open: button('Change Currency'), ready: { selector: 'ul[aria-label="Currencies"] li' }, leave: [key('Escape')] },
  { name: 'BBS tab', open: tab('BBS'), ready: content, leave: [tab('Quantity')], target: 150 },
  { name: 'Calculator', open: bottom('Calculator'), ready: heading('Scientific Calculator'), leave: home, target: 150, againTarget: 150 },
  { name: 'Beam grid', open: button('Beam'), ready: heading('Beam'), leave: back, target: 150 },
  { name: 'Beam Type 1', via: [button('Beam')], open: button('Beam Type 1'), ready: heading('Beam Type 1'), leave: back, target: 150, againTarget: 150 },
  { name: 'Calculate on Beam Type 1', via: [button('Beam'), button('Beam Type 1'), { fillAll: '120' }], open: button('Calculate'), ready: { selector: '.kv-page:not([aria-hidden="true"]) table' } },
  // Typing.
  {
    name: 'a field key (Beam Type 1)',
    via: [button('Beam'), button('Beam Type 1'), { focus: 'X' }],
    open: key('2'),
    start: 'keydown',
    ready: { value: { label: 'X', value: '2' } },
    again: key('3'),
    againReady: { value: { label: 'X', value: '23' } },
  },
  {
    name: 'a calculator key to its live result',
    via: [bottom('Calculator'), { frame: 'Math input' }, basicKey('2'), basicKey('plus')],
    open: basicKey('3'),
    ready: { text: { selector: 'output[aria-label="Result"]', text: '5' } },
    again: basicKey('4'),
    againReady: { text: { selector: 'output[aria-label="Result"]', text: '36' } },
  },
  // Every other screen.
  { name: 'Weight', open: button('Weight'), ready: heading('Weight'), leave: back },
  { name: 'Thumb Rule', open: button('Thumb Rule'), ready: heading('Thumb Rule'), leave: back },
  { name: 'Column grid', open: button('Column'), ready: heading('Column'), leave: back },
  { name: 'Column Type 1', via: [button('Column')], open: button('Column Type 1'), ready: heading('Column Type 1'), leave: back },
  { name: 'Footing grid', open: button('Footing'), ready: heading('Footing'), leave: back },
  { name: 'Footing Type 1', via: [button('Footing')], open: button('Footing Type 1'), ready: heading('Footing Type 1'), leave: back },
  { name: 'Slab grid', open: button('Slab'), ready: heading('Slab'), leave: back },
  { name: 'Slab Type 1', via: [button('Slab')], open: button('Slab Type 1'), ready: heading('Slab Type 1'), leave: back },
  { name: 'Shape 11', via: [tab('BBS')], open: button('Shape 11'), ready: heading('Shape 11'), leave: back },
  { name: 'Testing tab', open: tab('Testing'), ready: content, leave: [tab('Quantity')] },
  { name: 'Study tab', open: tab('Study'), ready: content, leave: [tab('Quantity')] },
  { name: 'Quiz tab', open: tab('Quiz'), ready: content, leave: [tab('Quantity')] },
  { name: 'Schedules (BBS item)', open: bottom('BBS'), ready: heading('BBS'), leave: home },
  { name: 'Favourites', open: bottom('Favourite'), ready: heading('Favourite'), leave: home },
  { name: 'Add Favourite', via: [bottom('Favourite')], open: button('Add Favourite'), ready: heading('Add Favourite'), leave: back },
  {
    name: 'Reinforcement (from favourites)',
    via: [bottom('Favourite'), button('Add Favourite'), button('Reinforcement'), button('Save')],
    open: button('Reinforcement'),
    ready: heading('Reinforcement'),
    leave: back,
  },
  { name: 'Side drawer', open: menu, ready: { selector: '.MuiDrawer-paper' }, leave: [key('Escape')] },
  { name: 'Settings', via: [menu], open: button('Settings'), ready: heading('Settings'), leave: back },
  { name: 'About App', via: [menu], open: button('About App'), ready: heading('About App'), leave: back },
];

/** The saved notes (bottom item 3), timed with 10 and with 10,000 notes stored. */
export const SAVED = { name: 'Saved', open: bottom('Saved'), ready: { heading: 'Saved', selector: '[data-testid="note-row"]' }, leaveTo: bottom('Home') };

export function locate(page, c) {
  let scope = page;
  if (c.banner) scope = page.getByRole('banner');
  if (c.bottom) scope = page.getByRole('navigation', { name: 'Bottom navigation' });
  if (c.group) scope = page.getByRole('group', { name: c.group });
  if (c.key) return page.locator('body');
  return scope.getByRole(c.role, { name: c.name, exact: true }).last();
}

/** Waits for the running animations to end (a focus ring's endless pulse aside). */
export async function settle(page) {
  await page.waitForFunction(
    () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity).length === 0,
    null,
    { timeout: 15_000 },
  );
}

/**
 * One step: a tap on a control, a key, every field of the page filled with one number, a field
 * focused, or the math frame made ready; then waits for its animations to end, unless `timed`
 * (nothing of the bench's own may run in the page while an interaction is timed).
 */
export async function act(page, step, timed = false) {
  if (step.key) await page.keyboard.press(step.key);
  else if (step.fillAll) {
    const fields = page.locator('.kv-page:not([aria-hidden="true"])').last().locator('input');
    for (let i = 0; i < (await fields.count()); i++) await fields.nth(i).fill(step.fillAll);
  } else if (step.focus) await page.locator('.kv-page:not([aria-hidden="true"])').last().getByLabel(step.focus, { exact: true }).tap();
  else if (step.frame) {
    const frame = await (await page.locator(`iframe[title="${step.frame}"]`).elementHandle()).contentFrame();
    await frame.waitForFunction(() => typeof window.addCmd === 'function' && !!document.querySelector('.mq-editable-field'), null, { timeout: 30_000 });
  } else await locate(page, step).tap({ timeout: 10_000 });
  if (!timed) await settle(page);
}
