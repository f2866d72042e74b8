/** The cement setting time test report form. */
import { CementForm } from './cement_form';
import { CEMENT_FORMS } from './form_contents';

/** Marks the printable area of this form. */
export const previewContainer = 'WeightTestPreview';

export function WeightTest() {
  return <CementForm form={CEMENT_FORMS[4]} captureKey={previewContainer} />;
}

export default WeightTest;
