import type { CSSProperties } from 'react';

/** The dark rounded panel that holds a calculator's drawing and inputs. */
export const kContainerStyle: Readonly<CSSProperties> = Object.freeze({
  backgroundColor: '#111328',
  borderRadius: 20,
});

/** kContainerStyle with another fill colour, keeping its rounded corners. */
export function kContainerStyleWith(backgroundColor: string): CSSProperties {
  return { ...kContainerStyle, backgroundColor };
}

/** The border of every result table: white lines, 1 px, solid, square corners (a fresh object each call). */
export function tableStyle(): CSSProperties {
  return { borderCollapse: 'collapse', border: '1px solid #ffffff', borderRadius: 0 };
}

/** Style of one cell of a result table (inner lines of tableStyle). */
export function tableCellStyle(): CSSProperties {
  return { border: '1px solid #ffffff' };
}
