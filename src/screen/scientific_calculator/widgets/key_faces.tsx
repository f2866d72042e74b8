import type { ReactNode } from 'react';
import BackspaceOutlinedIcon from '@mui/icons-material/BackspaceOutlined';
import DataArrayIcon from '@mui/icons-material/DataArray';
import KeyboardArrowLeftIcon from '@mui/icons-material/KeyboardArrowLeft';
import KeyboardArrowRightIcon from '@mui/icons-material/KeyboardArrowRight';
import type { KeyFace } from './keys';

export const KEY_FONT = "TimesNewRoman, 'Times New Roman', Times, 'Liberation Serif', serif";
export const LIGHT_GREY = '#EEEEEE';

// A raised part is drawn (its text comes from the style sheet), so what a key reads as text is its
// base letters, which its name begins with or holds: x² is "x squared".
const sup = (text: string) => <sup className="kv-drawn-sup" data-sup={text} style={{ fontSize: '0.6em', lineHeight: 0 }} />;

/** A drawn fraction: two boxes over and under a bar. */
function FractionGlyph({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden="true">
      <rect x="13" y="3" width="14" height="12" fill="none" stroke="currentColor" strokeWidth="2.5" />
      <line x1="7" y1="20" x2="33" y2="20" stroke="currentColor" strokeWidth="3" />
      <rect x="13" y="25" width="14" height="12" fill="none" stroke="currentColor" strokeWidth="2.5" />
    </svg>
  );
}

/** The drawing of a glyph face, in the current text colour. */
function glyph(name: Extract<KeyFace, { glyph: string }>['glyph'], size: number): ReactNode {
  const text = (node: ReactNode) => (
    <span aria-hidden="true" style={{ fontFamily: KEY_FONT, fontSize: size, whiteSpace: 'nowrap' }}>
      {node}
    </span>
  );
  switch (name) {
    case 'fraction':
      return <FractionGlyph size={size} />;
    case 'delete':
      return <BackspaceOutlinedIcon aria-hidden="true" sx={{ fontSize: size * 0.8 }} />;
    case 'matrix':
      return <DataArrayIcon aria-hidden="true" sx={{ fontSize: size }} />;
    case 'left':
      return <KeyboardArrowLeftIcon aria-hidden="true" sx={{ fontSize: size }} />;
    case 'right':
      return <KeyboardArrowRightIcon aria-hidden="true" sx={{ fontSize: size }} />;
    case 'sqrt':
      return text('√');
    case 'exp':
      return text(<>e{sup('x')}</>);
    case 'square':
      return text(<>x{sup('2')}</>);
    case 'asin':
      return text(<>sin{sup('-1')}</>);
    case 'acos':
      return text(<>cos{sup('-1')}</>);
    case 'atan':
      return text(<>tan{sup('-1')}</>);
    case 'nthroot':
      return text(<>{sup('n')}√</>);
    case 'abs':
      return text('|x|');
    case 'tenPower':
      return text(<>×10{sup('x')}</>);
    case 'power':
      return text(<>x{sup('y')}</>);
  }
}

/** What a key shows: its text in the key font, or its drawing. */
export function keyFace(face: KeyFace, textSize: number, glyphSize: number): ReactNode {
  if ('text' in face) {
    return (
      <span aria-hidden="true" style={{ fontFamily: KEY_FONT, fontSize: textSize, lineHeight: 1 }}>
        {face.text}
      </span>
    );
  }
  return glyph(face.glyph, glyphSize);
}
