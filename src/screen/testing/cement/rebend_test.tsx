/** The cement fineness test report form. */
import { CementForm } from './cement_form';
import { CEMENT_FORMS } from './form_contents';

/** Marks the printable area of this form. */
export const previewContainer = 'RebendTestPreview';

export function RebendTest() {
  return <CementForm form={CEMENT_FORMS[3]} captureKey={previewContainer} />;
}

export default RebendTest;
