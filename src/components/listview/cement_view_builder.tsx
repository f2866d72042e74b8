/**
 * The Testing tab: five tests of reinforcing steel, each row opening the test's information page
 * with its description and the downloads of its PDF and spreadsheet report templates.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Avatar from '@mui/material/Avatar';
import { useNavigator } from '../../platform/navigator';
import { contentBaseUrl } from '../../platform/content_host';
import { useTranslated } from '../../localization/localization_context';
import { informationTexts } from './information_texts';
import { TestInformationPage } from './test_information';

/** The five tests, in list order: title, subtitle, picture and the name of its templates. */
const STEEL_TESTS = [
  { title: 'Tensile Strength', description: 'Information and Generate Report', image: 'tenstile.png', template: 'Tensile' },
  { title: 'Rebend Test', description: 'Information and Generate Report', image: 'rebend.png', template: 'Rebend' },
  { title: 'Bend Test', description: 'Information and Generate Report', image: 'bend.png', template: 'Bend' },
  { title: 'Weight Per Meter of Rebar ', description: 'Information and Generate Report', image: 'column.png', template: 'Weight' },
  { title: 'Chemical Composition', description: 'Information and Generate Report', image: 'chemical.png', template: 'Chemical' },
] as const;

/** The six parallel lists of the menu, for the content host of now. */
function cementLists() {
  // Read on each call and never stored, so a change of content host shows on the next tap. No
  // separator is added, so the host's address has to end in "/" itself. For the first test the
  // results end in "testing/Tensile.pdf" and "testing/Tensile.xlsx", and the pictures of the
  // descriptions lie under "testing/images/".
  const base = contentBaseUrl() + 'testing/';
  return {
    title: STEEL_TESTS.map((t) => t.title),
    description: STEEL_TESTS.map((t) => t.description),
    images: STEEL_TESTS.map((t) => t.image),
    pdfUrls: STEEL_TESTS.map((t) => base + t.template + '.pdf'),
    excelUrls: STEEL_TESTS.map((t) => base + t.template + '.xlsx'),
    informationTexts: informationTexts(base + 'images/'),
  };
}

/**
 * The rows are drawn straight from STEEL_TESTS with pictures from the app's own images folder, so
 * the menu needs nothing from the content host; addresses are worked out only when a row is
 * tapped.
 */
export default function CementViewBuilder() {
  const t = useTranslated();
  const nav = useNavigator();
  // The row's index, 0 to 4, is the only link between the lists. Tapping the third row gives i =
  // 2: "Bend Test", Bend.pdf, Bend.xlsx and the third description. Reordering STEEL_TESTS without
  // reordering informationTexts would put a wrong description under a title.
  const open = (i: number) => {
    const lists = cementLists();
    // The page receives finished strings, and its title in English, while the row shows the
    // translated one.
    void nav.push(<TestInformationPage title={lists.title[i]} html={lists.informationTexts[i]} pdfUrl={lists.pdfUrls[i]} excelUrl={lists.excelUrls[i]} />);
  };
  // Each row is keyed by its template name, which has to stay unique. Titles go to the translation
  // exactly as written, including the space that ends the rebar weight title.
  return (
    <div className="kv-scroll">
      <div role="list" aria-label="Testing" style={{ margin: 5, display: 'flex', flexDirection: 'column', gap: 6 }}>
        {STEEL_TESTS.map((test, i) => (
          <div role="listitem" key={test.template}>
            <Paper elevation={2} sx={{ borderRadius: '10px', overflow: 'hidden' }}>
              <ButtonBase
                focusRipple
                onClick={() => open(i)}
                className="kv-ring-inset"
                sx={{ width: '100%', display: 'flex', justifyContent: 'flex-start', alignItems: 'center', p: 1, textAlign: 'start' }}
              >
                <Avatar sx={{ width: 50, height: 50, bgcolor: '#ffffff', border: '1px solid #e0e0e0' }}>
                  <img src={'images/quantity/' + test.image} alt="" width={30} height={30} style={{ objectFit: 'contain' }} />
                </Avatar>
                <span style={{ width: 2, flex: '0 0 auto' }} />
                <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', paddingInlineStart: 8, minWidth: 0 }}>
                  <span style={{ fontSize: 16 }}>{t(test.title)}</span>
                  <span style={{ fontSize: 12, opacity: 0.75 }}>{t(test.description)}</span>
                </span>
              </ButtonBase>
            </Paper>
          </div>
        ))}
      </div>
    </div>
  );
}
