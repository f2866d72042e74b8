/** The cement consistency test report form. */
import { CementForm } from './cement_form';
import { CEMENT_FORMS } from './form_contents';

/** Marks the printable area of this form. */
export const previewContainer = 'BendTestPreview';

export function BendTest() {
  return <CementForm form={CEMENT_FORMS[0]} captureKey={previewContainer} />;
}

export default BendTest;
