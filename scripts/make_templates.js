// Writes the ten report templates of the steel tests (a PDF form and a spreadsheet for each) that
// the sample content service serves under /norvelapi/testing/.
// Usage: node scripts/make_templates.js   (writes server/content/testing/<Name>.pdf and .xlsx)
// The output is the same on every run (fixed dates), so the committed files only change with this script.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

const OUT = new URL('../server/content/testing/', import.meta.url).pathname;
const FIXED_DATE = new Date('2024-01-01T00:00:00Z');

/**
 * Laid out in pairs, even indexes on the left and odd ones on the right, in both the PDF and the
 * sheet. Keep the count even: HEAD_ROW is derived from half of it (8 / 2 + 3 = 7), and an odd
 * count would give a fractional row number.
 */
const HEADER = ['Report No :', 'Date :', 'Site Name :', 'Supplier Name :', 'Bar Grade :', 'Sample No :', 'Date Of Testing :', 'Test Done By :'];

/** The five templates: title, the table's column heads, its row count and the closing lines. */
export const TEMPLATES = {
  Tensile: {
    title: 'Tensile Strength Test Report',
    columns: ['Sr No', 'Dia (mm)', 'Area (mm²)', 'Gauge Length (mm)', 'Yield Load (kN)', 'Ultimate Load (kN)', 'Yield Stress (N/mm²)', 'Ultimate Stress (N/mm²)', 'Elongation (%)', 'Remark'],
    rows: 5,
    // Stress = load × 1000 / area, elongation read from the gauge marks.
    formulas: { 6: (r) => `IF(C${r}>0,E${r}*1000/C${r},"")`, 7: (r) => `IF(C${r}>0,F${r}*1000/C${r},"")` },
    lines: ['Stress = Load / Area', 'Result : ', 'Remark : '],
  },
  Rebend: {
    title: 'Rebend Test Report',
    columns: ['Sr No', 'Dia (mm)', 'Pin Dia (mm)', 'Bend Angle (degree)', 'Boiling Water 30 min (Yes/No)', 'Rebend Angle (degree)', 'Crack Seen (Yes/No)', 'Result', 'Remark'],
    rows: 5,
    preset: { 3: '135', 5: '157.5' },
    lines: ['Satisfactory when no crack shows on the outside of the bent portion.', 'Result : ', 'Remark : '],
  },
  Bend: {
    title: 'Bend Test Report',
    columns: ['Sr No', 'Dia (mm)', 'Pin Dia (mm)', 'Bend Angle (degree)', 'Crack Seen (Yes/No)', 'Result', 'Remark'],
    rows: 5,
    preset: { 3: '180' },
    lines: ['Satisfactory when no crack shows on the outside of the bent portion.', 'Result : ', 'Remark : '],
  },
  Weight: {
    title: 'Weight Per Meter of Rebar Test Report',
    columns: ['Sr No', 'Dia D (mm)', 'Length (m)', 'Weight (kg)', 'Weight per m (kg/m)', 'Nominal D x D / 162.28 (kg/m)', 'Variation (%)', 'Remark'],
    rows: 5,
    formulas: {
      // The key is the zero-based column (4 is E) and `r` the spreadsheet row, counted from 1. The
      // test on the length leaves the cell blank until a row is filled in, instead of showing a
      // division by zero.
      4: (r) => `IF(C${r}>0,D${r}/C${r},"")`,
      // A 12 mm bar gives 144 / 162.28, about 0.887 kg/m.
      5: (r) => `IF(B${r}>0,B${r}*B${r}/162.28,"")`,
      // The two formulas above return "" for an unfilled row, and arithmetic on that text would
      // show an error, so both are checked first. With 0.9 measured against 0.887 nominal the
      // variation is about 1.4 %.
      6: (r) => `IF(AND(E${r}<>"",F${r}<>""),(E${r}-F${r})/F${r}*100,"")`,
    },
    lines: ['Weight of steel per 1 metre = D x D / 162.28 (D in mm, weight in kg)', 'Result : ', 'Remark : '],
  },
  Chemical: {
    title: 'Chemical Composition of Rebar Test Report',
    columns: ['Sr No', 'Element', 'Content (%)', 'Required Content (%)', 'Result (Yes/No)', 'Remark'],
    rows: 8,
    firstCells: ['Carbon (C)', 'Manganese (Mn)', 'Sulphur (S)', 'Phosphorus (P)', 'Sulphur + Phosphorus', 'Copper (Cu)', 'Chromium (Cr)', 'Carbon Equivalent (CE)'],
    lines: ['The analysis is made in a certified laboratory.', 'Result : ', 'Remark : '],
  },
};

// ------------------------------------------------------------------------------------------ PDF

async function makePdf(name, t) {
  const doc = await PDFDocument.create();
  doc.setTitle(t.title);
  doc.setAuthor('Kelvane');
  doc.setCreator('Kelvane');
  doc.setProducer('Kelvane');
  // Both dates are pinned because pdf-lib otherwise stamps the current time, which would make the
  // output differ from run to run.
  doc.setCreationDate(FIXED_DATE);
  doc.setModificationDate(FIXED_DATE);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  // A4 landscape: the tables are wide.
  const page = doc.addPage([841.89, 595.28]);
  // PDF coordinates start at the bottom left corner, so the layout begins near `height` and
  // subtracts to move down the page.
  const { width, height } = page.getSize();
  const m = 36;
  const black = rgb(0, 0, 0);
  const ascii = (s) => s.replace(/²/g, '2');

  page.drawRectangle({ x: m, y: height - m - 30, width: width - 2 * m, height: 30, color: rgb(1, 0.92, 0.23) });
  const tw = bold.widthOfTextAtSize(t.title, 16);
  page.drawText(t.title, { x: (width - tw) / 2, y: height - m - 21, size: 16, font: bold, color: black });

  let y = height - m - 56;
  HEADER.forEach((h, i) => {
    // The label goes to the left margin or to the middle of the page. y drops before an even index
    // other than the first, so two neighbours share a line and the eight labels take four lines.
    const x = i % 2 === 0 ? m : width / 2;
    if (i % 2 === 0 && i > 0) y -= 20;
    page.drawText(h, { x, y, size: 10, font, color: black });
    // The line to write on starts 4 points after the label and stops 10 points short of the middle
    // of the page (left half) or of the right margin (right half).
    page.drawLine({ start: { x: x + font.widthOfTextAtSize(h, 10) + 4, y: y - 2 }, end: { x: x + width / 2 - m - 10, y: y - 2 }, thickness: 0.5, color: black });
  });

  y -= 30;
  // The columns share the width between the margins equally: ten columns get about 77 points each,
  // six get about 128. Adding a column narrows the others and makes their heads wrap sooner.
  const colW = (width - 2 * m) / t.columns.length;
  const headH = 34;
  const rowH = 22;
  const tableTop = y;
  const tableH = headH + rowH * t.rows;
  // Runs to columns.length inclusive, because the last line closes the right edge.
  for (let c = 0; c <= t.columns.length; c++) {
    page.drawLine({ start: { x: m + c * colW, y: tableTop }, end: { x: m + c * colW, y: tableTop - tableH }, thickness: 1, color: black });
  }
  for (let r = 0; r <= t.rows + 1; r++) {
    const ry = r === 0 ? tableTop : tableTop - headH - (r - 1) * rowH;
    page.drawLine({ start: { x: m, y: ry }, end: { x: width - m, y: ry }, thickness: 1, color: black });
  }
  t.columns.forEach((head, c) => {
    // Heads are wrapped into two lines where they are wider than their column.
    const words = ascii(head).split(' ');
    const lines = [''];
    for (const w of words) {
      const next = lines[lines.length - 1] ? lines[lines.length - 1] + ' ' + w : w;
      // A word moves to a new line only if the current line already holds something. A single word
      // wider than the column therefore stays on its own line and runs over, rather than leaving
      // an empty line before it.
      if (bold.widthOfTextAtSize(next, 8) > colW - 6 && lines[lines.length - 1]) lines.push(w);
      else lines[lines.length - 1] = next;
    }
    // At most three lines are drawn, at 11, 20 and 29 points below the top, which is what the 34
    // point head has room for. Words wrapped beyond the third line do not appear.
    lines.slice(0, 3).forEach((line, i) => {
      const lw = bold.widthOfTextAtSize(line, 8);
      page.drawText(line, { x: m + c * colW + (colW - lw) / 2, y: tableTop - 11 - i * 9, size: 8, font: bold, color: black });
    });
  });
  for (let r = 0; r < t.rows; r++) {
    const cells = rowCells(t, r);
    cells.forEach((text, c) => {
      // A formula has no value on paper, so its cell stays blank like an empty one, to be filled
      // in by hand.
      if (!text || text.startsWith('=')) return;
      const lw = font.widthOfTextAtSize(text, 9);
      page.drawText(text, { x: m + c * colW + (colW - lw) / 2, y: tableTop - headH - r * rowH - 15, size: 9, font, color: black });
    });
  }

  y = tableTop - tableH - 28;
  for (const line of t.lines) {
    page.drawText(ascii(line), { x: m, y, size: 10, font, color: black });
    y -= 20;
  }
  // Placed from the bottom margin and not from y, so the signature stays in the same spot however
  // long the table is.
  page.drawText('Signature', { x: width * 0.7, y: m + 10, size: 11, font: bold, color: black });
  return doc.save({ useObjectStreams: false });
}

/** The texts a data row starts with ("" for an empty cell, "=…" for a formula). */
function rowCells(t, r) {
  // The first matching case wins: the serial number, then a fixed name in the second column, then
  // a formula, then a preset. A column with both a formula and a preset would show the formula.
  return t.columns.map((_, c) => {
    if (c === 0) return String(r + 1);
    if (c === 1 && t.firstCells) return t.firstCells[r] ?? '';
    // Data row 0 sits just under the heads, in sheet row 8, so the weight per metre there becomes
    // =IF(C8>0,D8/C8,""). This must agree with `rr` in sheetXml, or the formulas would read a
    // neighbouring row.
    if (t.formulas?.[c]) return '=' + t.formulas[c](r + HEAD_ROW + 1);
    return t.preset?.[c] ?? '';
  });
}

// ----------------------------------------------------------------------------------------- XLSX

/** Spreadsheet row (1-based) of the column heads. */
const HEAD_ROW = HEADER.length / 2 + 3;

/**
 * The ampersand goes first, otherwise the entities made by the later steps would be escaped again.
 * Formulas need this too: E8<>"" holds three kinds of character that are replaced here.
 */
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * 0 gives A and 9 gives J. One letter is all it can make, so a table may have at most 26 columns.
 */
const colName = (c) => String.fromCharCode(65 + c);

/**
 * Builds the sheet from the top down: title in row 1, header labels in rows 3 to 6, column heads
 * in row 7, data from row 8, then the closing lines and the signature. Rows must be pushed in
 * ascending order, as the format expects.
 */
function sheetXml(t) {
  const rows = [];
  // The text is stored in the cell itself, so the workbook needs no shared strings part. xml:space
  // keeps the trailing blank of texts such as "Result : ".
  const cell = (ref, text, style = 0) => `<c r="${ref}" t="inlineStr"${style ? ` s="${style}"` : ''}><is><t xml:space="preserve">${esc(text)}</t></is></c>`;
  rows.push(`<row r="1">${cell('A1', t.title, 1)}</row>`);
  for (let i = 0; i < HEADER.length; i += 2) {
    const r = 3 + i / 2;
    rows.push(`<row r="${r}">${cell('A' + r, HEADER[i], 2)}${cell('E' + r, HEADER[i + 1], 2)}</row>`);
  }
  rows.push(`<row r="${HEAD_ROW}">${t.columns.map((h, c) => cell(colName(c) + HEAD_ROW, h, 3)).join('')}</row>`);
  for (let r = 0; r < t.rows; r++) {
    const rr = HEAD_ROW + 1 + r;
    const cells = rowCells(t, r).map((text, c) => {
      const ref = colName(c) + rr;
      // The "=" is only rowCells' mark for a formula; the f element takes the expression without
      // it. No result is stored, so the workbook's fullCalcOnLoad has the spreadsheet program
      // calculate it on opening.
      if (text.startsWith('=')) return `<c r="${ref}" s="4"><f>${esc(text.slice(1))}</f></c>`;
      // Plain numbers such as 135 or 157.5 are written as numeric cells, so formulas can calculate
      // with them. Other text falls through to the next line, where even an empty cell is written,
      // to carry its border.
      if (/^\d+(\.\d+)?$/.test(text)) return `<c r="${ref}" s="4"><v>${text}</v></c>`;
      return text ? cell(ref, text, 4) : `<c r="${ref}" s="4"/>`;
    });
    rows.push(`<row r="${rr}">${cells.join('')}</row>`);
  }
  // Leaves one blank row after the table: five data rows fill 8 to 12 and the lines start at 14.
  let r = HEAD_ROW + t.rows + 2;
  for (const line of t.lines) {
    rows.push(`<row r="${r}">${cell('A' + r, line)}</row>`);
    r++;
  }
  rows.push(`<row r="${r + 2}">${cell('G' + (r + 2), 'Signature', 2)}</row>`);
  // Widths follow the head's length plus 2, held between 8 and 30: "Sr No" would get 7 and is
  // raised to 8, while "Boiling Water 30 min (Yes/No)" would get 31 and is cut to 30.
  const cols = t.columns.map((h, c) => `<col min="${c + 1}" max="${c + 1}" width="${Math.max(8, Math.min(30, h.length + 2))}" customWidth="1"/>`).join('');
  const last = colName(t.columns.length - 1);
  // The schema fixes the order of these elements: cols, sheetData, mergeCells, pageSetup. Swapping
  // them can make a spreadsheet program report the file as damaged.
  return (
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n' +
    '<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">' +
    `<cols>${cols}</cols><sheetData>${rows.join('')}</sheetData>` +
    `<mergeCells count="1"><mergeCell ref="A1:${last}1"/></mergeCells>` +
    '<pageSetup orientation="landscape" paperSize="9"/></worksheet>'
  );
}

/**
 * A cell's style number is a position in cellXfs: 0 plain, 1 title, 2 bold label, 3 column head, 4
 * data cell. Add new styles at the end, since inserting one would shift the numbers used in
 * sheetXml. The first two fills are reserved by the format, so the yellow one is number 2.
 */
const STYLES =
  '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n' +
  '<styleSheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">' +
  '<fonts count="2"><font><sz val="11"/><name val="Calibri"/></font><font><b/><sz val="11"/><name val="Calibri"/></font></fonts>' +
  '<fills count="3"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill>' +
  '<fill><patternFill patternType="solid"><fgColor rgb="FFFFEB3B"/><bgColor indexed="64"/></patternFill></fill></fills>' +
  '<borders count="2"><border><left/><right/><top/><bottom/><diagonal/></border>' +
  '<border><left style="thin"/><right style="thin"/><top style="thin"/><bottom style="thin"/><diagonal/></border></borders>' +
  '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
  '<cellXfs count="5">' +
  '<xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/>' +
  '<xf numFmtId="0" fontId="1" fillId="2" borderId="0" xfId="0" applyFont="1" applyFill="1" applyAlignment="1"><alignment horizontal="center"/></xf>' +
  '<xf numFmtId="0" fontId="1" fillId="0" borderId="0" xfId="0" applyFont="1"/>' +
  '<xf numFmtId="0" fontId="1" fillId="0" borderId="1" xfId="0" applyFont="1" applyBorder="1" applyAlignment="1"><alignment horizontal="center" vertical="center" wrapText="1"/></xf>' +
  '<xf numFmtId="2" fontId="0" fillId="0" borderId="1" xfId="0" applyBorder="1" applyAlignment="1"><alignment horizontal="center"/></xf>' +
  '</cellXfs><cellStyles count="1"><cellStyle name="Normal" xfId="0" builtinId="0"/></cellStyles></styleSheet>';

/**
 * Maps each path in the package to its text. The parts refer to one another: a new part needs a
 * content type and a relationship here, and the sheet's r:id must match an Id in
 * workbook.xml.rels.
 */
function xlsxFiles(t) {
  return {
    '[Content_Types].xml':
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
      '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
      '<Default Extension="xml" ContentType="application/xml"/>' +
      '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
      '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
      '<Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/>' +
      '</Types>',
    '_rels/.rels':
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
      '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/>' +
      '</Relationships>',
    'xl/workbook.xml':
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships">' +
      '<sheets><sheet name="Report" sheetId="1" r:id="rId1"/></sheets><calcPr calcId="0" fullCalcOnLoad="1"/></workbook>',
    'xl/_rels/workbook.xml.rels':
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
      '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/>' +
      '<Relationship Id="rId2" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/styles" Target="styles.xml"/>' +
      '</Relationships>',
    'xl/styles.xml': STYLES,
    'xl/worksheets/sheet1.xml': sheetXml(t),
  };
}

/** A zip archive of the files, stored without compression (DOS date 1 January 2024). */
function zip(files) {
  const locals = [];
  const centrals = [];
  let offset = 0;
  const time = 0;
  // DOS dates pack the years since 1980 from bit 9 up, the month from bit 5 and the day in the low
  // five bits: 44 × 512 + 32 + 1 = 22561.
  const date = ((2024 - 1980) << 9) | (1 << 5) | 1;
  for (const [name, text] of Object.entries(files)) {
    const data = Buffer.from(text, 'utf8');
    const nameBytes = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    // Flag bit 11 marks the file name as UTF-8. The central entry has to repeat it.
    local.writeUInt16LE(0x0800, 6);
    local.writeUInt16LE(0, 8);
    local.writeUInt16LE(time, 10);
    local.writeUInt16LE(date, 12);
    local.writeUInt32LE(crc, 14);
    // The compressed and the plain size are the same number because method 0 stores the bytes as
    // they are.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    local.writeUInt16LE(0, 28);
    // The fields not written below (extra and comment lengths, disk number, attributes) stay zero,
    // as Buffer.alloc clears the buffer.
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(0, 10);
    central.writeUInt16LE(time, 12);
    central.writeUInt16LE(date, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    // Points to this file's local header, so it must be written before `offset` moves past the
    // file.
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    centrals.push(central, nameBytes);
    offset += local.length + nameBytes.length + data.length;
  }
  const centralBytes = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(Object.keys(files).length, 8);
  end.writeUInt16LE(Object.keys(files).length, 10);
  end.writeUInt32LE(centralBytes.length, 12);
  // After the loop `offset` is the total length of the local parts, which is where the central
  // directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, centralBytes, end]);
}

mkdirSync(OUT, { recursive: true });
// Runs whenever the module is loaded, so importing TEMPLATES elsewhere also writes the files.
for (const [name, t] of Object.entries(TEMPLATES)) {
  writeFileSync(join(OUT, name + '.pdf'), await makePdf(name, t));
  writeFileSync(join(OUT, name + '.xlsx'), zip(xlsxFiles(t)));
  console.log('wrote', name + '.pdf', name + '.xlsx');
}
