/** The cement chemical composition test report form. */
import { CementForm } from './cement_form';
import { CEMENT_FORMS } from './form_contents';

/** Marks the printable area of this form. */
export const previewContainer = 'ChemicalCompositionTestPreview';

export function ChemicalCompositionTest() {
  return <CementForm form={CEMENT_FORMS[1]} captureKey={previewContainer} />;
}

export default ChemicalCompositionTest;
