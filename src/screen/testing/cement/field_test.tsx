/** The cement field test report form. */
import { CementForm } from './cement_form';
import { CEMENT_FORMS } from './form_contents';

/** Marks the printable area of this form. */
export const previewContainer = 'FieldTestPreview';

export function FieldTest() {
  return <CementForm form={CEMENT_FORMS[2]} captureKey={previewContainer} />;
}

export default FieldTest;
