import { useState } from 'react';
import { PdfDropdown } from './pdf_input';

const YES_NO = ['Yes', 'No'] as const;

/** A "Yes"/"No" form cell that keeps its own answer, "Yes" when the cell is made. */
export function PdfDropdownYesNo({ label }: { label?: string } = {}) {
  const [answer, setAnswer] = useState<string>('Yes');
  return <PdfDropdown items={YES_NO} value={answer} onChanged={setAnswer} label={label} />;
}
