/*
 * Checks the HTML cleaning and the component that shows its result. Most cases clean a fragment,
 * parse the returned text into a detached element and examine the elements, attributes and text
 * that remain; the `cleanStyle` cases compare strings directly. The last case renders `HtmlView`
 * and clicks its links, with a mock standing in for the function that opens them. The cases share
 * one base address and no other data, so their order does not matter.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import { render, fireEvent } from '@testing-library/react';
import { sanitizeHtml, cleanStyle } from './html_sanitize';
import { HtmlView } from './html_view';
import { swapSeams } from '../test/platform';

/**
 * The trailing slash matters when addresses are resolved: "study/1" lands under the last path
 * segment, while "/images/x.png" replaces the whole path.
 */
const BASE = 'https://content.example.com/norvelapi/';

/** Parses the cleaned text so the checks look at elements and attributes, not at spelling. */
function clean(html: string): HTMLElement {
  // No options are passed here, so headings keep their levels and get no `data-level`; the
  // renumbering cases call `sanitizeHtml` themselves.
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html, BASE);
  return box;
}

/**
 * Flattens the attributes to strings such as "p[style=color: red]". The name comes straight after
 * the bracket, and the patterns in the cases below rely on that to tell a name from text inside a
 * value.
 */
function allAttributes(box: HTMLElement): string[] {
  return [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => `${el.tagName.toLowerCase()}[${a.name}=${a.value}]`));
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>ok</p><script>window.__x=1</script>'],
    ['a script hidden in a noscript', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
    ['an event attribute', '<p onclick="alert(1)">ok</p><img src="https://i.example.com/a.png" onerror="alert(1)">'],
    ['a javascript: link', '<a href="javascript:alert(1)">ok</a><a href=" JaVaScRiPt:alert(1)">ok</a><q cite="javascript:alert(1)">q</q>'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">ok</a>'],
    ['a data: image and a data: link', '<img src="data:image/svg+xml,<svg onload=alert(1)>"><a href="data:text/html,<script>alert(1)</script>">ok</a>'],
    ['an SVG payload', '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)"><text>x</text></a></svg><svg onload="alert(1)"></svg>'],
    ['a MathML payload', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['a style sheet', '<style>body{display:none} *{background:url(https://evil.example/x)}</style><p>ok</p>'],
    ['an iframe, object and form', '<iframe src="https://evil.example"></iframe><object data="x"></object><form action="https://evil.example"><input name="q"><button formaction="javascript:alert(1)">go</button></form>'],
    ['a meta refresh and a base', '<meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/">'],
  ])('removes %s', (_what, html) => {
    const box = clean(html);
    expect(box.querySelector('script, style, svg, math, iframe, object, form, input, button, meta, base, noscript')).toBeNull();
    const attrs = allAttributes(box).join(' ');
    // The strings are joined with blanks. The bracket form finds a handler that is a real
    // attribute; the blank form also finds handler text left inside another attribute's value.
    expect(attrs).not.toMatch(/\son\w+=|\[on\w+=/i);
    expect(attrs).not.toMatch(/javascript:|data:/i);
    // A link whose address was refused has lost its `href` and is not selected here, so the check
    // covers the addresses that were kept. A relative one must have become absolute by now.
    for (const el of box.querySelectorAll('[href], [src]')) {
      expect(el.getAttribute('href') ?? el.getAttribute('src')).toMatch(/^https?:\/\//);
    }
  });

  // The noscript ends at the first "</noscript" even though that lies inside the title's quotes.
  // The img after it therefore becomes real markup and must lose its handler, and the leftover
  // quote and bracket become plain text. That stray text is why the paragraphs are compared and
  // not the whole content.
  it('keeps the text a browser shows after a hostile noscript, and nothing of what it hides runs', () => {
    const box = clean('<p>BEFORE</p><noscript><p title="</noscript><img src=x onerror=window.__x=1>"><p>AFTER</p>');
    expect(box.querySelector('noscript, [onerror]')).toBeNull();
    expect([...box.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['BEFORE', 'AFTER']);
  });

  // These rows follow the branches of `dropNoscript`. With no end tag, everything to the end of
  // the input goes; a quoted value, a comment or a script is copied whole, so the word inside it
  // starts no cut. The script itself is removed afterwards by the cleaner.
  it.each([
    ['a noscript that closes where it should', '<noscript><b>hidden</b></noscript><i>shown</i>', 'shown'],
    ['one in capitals, closed with a blank', '<NOSCRIPT>hidden</NoScript >shown', 'shown'],
    ['one left open', 'shown<noscript><p>hidden', 'shown'],
    ['the word inside a quoted value', '<p title="<noscript>">shown</p><p>too</p>', 'showntoo'],
    ['the word in a comment', '<!-- <noscript> -->shown', 'shown'],
    ['the word in a script', '<script>"<noscript>"</script>shown', 'shown'],
  ])('hides what a browser hides and shows the rest for %s', (_what, html, text) => {
    expect(clean(html).textContent).toBe(text);
  });

  it('keeps the markup of a description: headings, lists, bold runs, entities, a centred paragraph, a bordered table, an image', () => {
    const box = clean(
      '<h4>Aim:-</h4><p align="center" style="text-align: center">A &ndash; B &ldquo;C&rdquo;&nbsp;D</p>' +
        '<ul><li><b>one</b></li></ul><ol><li>two</li></ol>' +
        '<table border="1"><tr><th><h3>d</h3></th></tr><tr><td>6</td></tr></table>' +
        '<img src="https://content.example.com/i/utm.svg" width="257" height="343" alt="UTM">',
    );
    expect(box.querySelector('h4')?.textContent).toBe('Aim:-');
    // Entities come back as the characters they stand for, and the non-breaking space stays
    // distinct from an ordinary one.
    expect(box.querySelector('p')?.textContent).toBe('A – B “C”\u00a0D');
    expect(box.querySelector('p')?.getAttribute('style')).toBe('text-align: center');
    expect(box.querySelectorAll('li')).toHaveLength(2);
    expect(box.querySelector('table')?.getAttribute('border')).toBe('1');
    const img = box.querySelector('img')!;
    // An image whose address ends in .svg stays, since only its scheme is checked; inline svg
    // elements are what the cleaner removes.
    expect([img.getAttribute('src'), img.getAttribute('width'), img.getAttribute('height')]).toEqual(['https://content.example.com/i/utm.svg', '257', '343']);
  });

  // Expected entries read "new level:first level text". In the article row h1 becomes h2 and h3
  // becomes h3; the h2 then drops the h3 from the stack and sits under the h1, giving h3 again,
  // and the h5 below it gives h4. In the table row the h3 outranks the h4 before it, so the stack
  // empties and it starts again at h2. The picture row ends in a blank because its heading has no
  // text.
  it.each([
    ['the testing pages\' h4 and h6', '<h4>Aim:-</h4><p>a</p><h4>Results:-</h4><h6>Formulae:-</h6><h4>End</h4>', 'h2:4 Aim:-|h2:4 Results:-|h3:6 Formulae:-|h2:4 End'],
    ['an empty heading, which goes', '<h4>Apparatus:-</h4><h4> </h4><h4>Procedure:-</h4>', 'h2:4 Apparatus:-|h2:4 Procedure:-'],
    ['a table\'s h3 after an h4', '<h4>Formula:-</h4><table><tr><th><h3>d</h3></th></tr></table>', 'h2:4 Formula:-|h2:3 d'],
    ['an article from h1 down, a level skipped', '<h1>A</h1><h3>b</h3><h2>c</h2><h5>d</h5>', 'h2:1 A|h3:3 b|h3:2 c|h4:5 d'],
    ['a heading holding only a picture, which stays', '<h4><img src="https://content.example.com/a.png" alt="A"></h4>', 'h2:4 '],
  ])('renumbers the headings under the page\'s title, none skipping a level: %s', (_what, html, headings) => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml(html, BASE, { headingsFrom: 2 });
    const found = [...box.querySelectorAll('h1, h2, h3, h4, h5, h6')].map((h) => `${h.tagName.toLowerCase()}:${h.getAttribute('data-level')} ${h.textContent}`);
    expect(found.join('|')).toBe(headings);
  });

  it('resolves relative addresses against the content address and marks links as leaving the app', () => {
    const box = clean('<a href="study/1" target="_top">a</a><img src="/images/x.png">');
    const a = box.querySelector('a')!;
    expect(a.getAttribute('href')).toBe('https://content.example.com/norvelapi/study/1');
    expect(a.getAttribute('target')).toBeNull();
    expect(a.getAttribute('rel')).toContain('noopener');
    expect(box.querySelector('img')!.getAttribute('src')).toBe('https://content.example.com/images/x.png');
  });

  it('drops classes, ids and names, which could pick up the app\'s own styles or shadow its globals', () => {
    const box = clean('<p class="kv-page" id="root" name="location">x</p><img name="getElementById" src="https://i.example/a.png">');
    expect(allAttributes(box).filter((a) => /\[(class|id|name)=/.test(a))).toEqual([]);
  });
});

describe('cleanStyle', () => {
  // Each declaration is judged alone, so a refused margin leaves its neighbours in place. A row
  // may fail by its property (position), by its value (a url in background-color), by a viewport
  // unit (100vw) or by a possible negative result. The match is exact, so the "; " between kept
  // declarations counts too.
  it.each([
    ['text-align: center', 'text-align: center'],
    ['position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; z-index: 9999', ''],
    ['background: url(https://evil.example/x.png)', ''],
    ['background-color: url(https://evil.example/x.png)', ''],
    ['color: red; background-image: image-set("x.png" 1x)', 'color: red'],
    ['width: expression(alert(1))', ''],
    ['font-weight: bold; margin: 0 0 0 -9999px; width: 120px', 'font-weight: bold; width: 120px'],
    // A negative length in every spelling: inside calc, after an operator, as a subtraction, without a digit first.
    ['margin: calc(1px*-100000)', ''],
    ['margin: calc(1px * -1e5)', ''],
    ['margin: calc(0px - 5000px)', ''],
    ['margin: max(-5px, -10px)', ''],
    ['margin: -.5em', ''],
    ['padding: 0 0 0 -1px', ''],
    // Math functions that go below zero without a minus sign.
    ['margin: calc(1px * cos(180deg) * 100000)', ''],
    ['margin: calc(1px * log(0.5) * 100000)', ''],
    ['width: calc(1px * sign(0px))', ''],
    // Hyphens inside words and harmless arithmetic stay.
    [
      'white-space: pre-wrap; text-decoration: line-through; width: calc(2 * (10px + 5px)); border: 1px solid rgb(0, 0, 0)',
      'white-space: pre-wrap; text-decoration: line-through; width: calc(2 * (10px + 5px)); border: 1px solid rgb(0, 0, 0)',
    ],
  ])('%s keeps "%s"', (style, kept) => {
    expect(cleanStyle(style)).toBe(kept);
  });
});

describe('HtmlView', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('opens a tapped http(s) link outside the app and never follows it in place', () => {
    const open = vi.fn(() => true);
    // Replaced before the click, so the address reaches the mock and can be checked.
    swapSeams({ openLink: open });
    const { container } = render(<HtmlView html={'<p>See <a href="https://example.com/x">this</a> and <a href="javascript:alert(1)">that</a></p>'} baseUrl={BASE} />);
    // The second link loses only its `href` in the cleaning; the element stays, which is why two
    // are found.
    const [good, bad] = [...container.querySelectorAll('a')];
    // `fireEvent` returns false when a handler cancelled the event.
    const goodClick = fireEvent.click(good);
    expect(goodClick).toBe(false); // default prevented
    expect(open).toHaveBeenCalledWith('https://example.com/x');
    fireEvent.click(bad);
    // Without an `href` the click handler cancels the click and opens nothing, so the count stays
    // at the one call from the first link.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
