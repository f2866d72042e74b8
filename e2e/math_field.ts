import type { Frame, Page } from 'playwright-core';

/** The calculator's math page frame, once its field is ready for the keys. */
export async function mathFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('iframe[title="Math input"]').elementHandle();
  const frame = (await handle!.contentFrame())!;
  await frame.waitForFunction(() => typeof (window as unknown as { addCmd?: unknown }).addCmd === 'function' && !!document.querySelector('.mq-editable-field'));
  return frame;
}

/** The LaTeX the math field holds. */
export const latex = (frame: Frame) =>
  frame.evaluate(() => {
    const w = window as unknown as { MathQuill: { getInterface(v: number): { MathField(el: Element): { latex(): string } } } };
    return w.MathQuill.getInterface(2).MathField(document.getElementById('math')!).latex();
  });
