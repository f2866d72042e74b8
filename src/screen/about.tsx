/*
 * Shows the about page as one block of fixed HTML. About calls aboutHtml on each render, which
 * puts the contact address from AppConfig into a template string, and React inserts the result as
 * raw markup without escaping it or managing the elements inside.
 */
import './about.css';
import { AppConfig } from '../config';

/**
 * The about page's fixed text (our own content, not translated): its title line is the heading
 * under the page's own, the rest the bold text that follows it.
 */
function aboutHtml(): string {
  // The address goes into the markup twice, as the mailto target and as the visible link text, and
  // unescaped, so the configured value must hold no quotes, ampersands or angle brackets.
  const mail = AppConfig.contactMail;
  // This is HTML rather than JSX, so attributes are written class, not className. The list numbers
  // are plain text: an item added in the middle means renumbering those after it.
  return `<h2 class="kv-about-title">Kelvane - Bar Bending Schedule and Steel Calculation</h2>
<div class="kv-about-text">Bar bending schedule and steel calculations are very useful for civil engineers and for everyone working in construction. Kelvane is a steel weight calculator for reinforcement and helps you prepare a detailed bar bending schedule.<br><br>
It serves civil engineers, site supervisors, civil engineering students, mechanical engineers, construction project managers, construction store managers, fresher engineers, construction contractors, building contractors, store keepers, site execution engineers, estimation engineers and many more; also a person doing basic home calculations, and real-estate agents, since it can calculate a plot area.<br><br>
It is a simple tool to calculate how much construction steel a slab, a column, a retaining wall, a footing and a beam need.<br><br>
<b>Bar Bending Calculations Calculated-</b><br>
1. Length of each bar<br>
2. Total length of bar<br>
3. Weight of bar<br><br>
<b>Quantity calculations include-</b><br>
1. Weight of reinforcement<br>
2. Footing steel calculation<br>
3. Column steel calculation<br>
4. Beam steel calculation<br>
5. Slab steel calculation<br>
6. Calculation of bar bending shape codes<br><br>
<b>Other features of Kelvane-</b><br>
1. Tensile strength testing<br>
2. Themes<br>
3. Easy and simple to use<br>
4. Default standard values added for simplicity<br>
5. An interface for everyone, usable by a non-technical person<br>
6. Accurate information<br>
7. Share your answers<br>
8. Fast calculation<br>
9. Almost all construction calculations included<br>
10. Reset data after a wrong entry<br>
11. A scientific calculator included, built on the open MathQuill project<br><br>
Thank you for your feedback. Send us your suggestions by e-mail at <a href="mailto:${mail}">${mail}</a>.</div>`;
}

/**
 * Must stay the default export, since APP_SCREEN_LINKS passes this module on as it is.
 */
export default function About() {
  // The lang attribute is fixed to English because the text is not translated, whatever language
  // the rest of the app shows.
  return (
    <div style={{ paddingBottom: 100 }}>
      <div style={{ margin: 20 }}>
        <div
          className="kv-about"
          lang="en"
          style={{ padding: 5 }}
          // Fixed text written above; no outside content reaches this element.
          dangerouslySetInnerHTML={{ __html: aboutHtml() }}
        />
      </div>
      <div style={{ color: '#000', fontWeight: 700, fontSize: 20, margin: '0 20px' }}>-------------------</div>
    </div>
  );
}
