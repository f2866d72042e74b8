/** The round buttons under a formula screen's results: "Share", "Save", "Detailed" (and the shape's "Add To BBS"). */
import Button from '@mui/material/Button';
import { useTheme, type Theme } from '@mui/material/styles';
import { readableOn } from '../../theme/contrast';
import { awayFrom, mixColour } from '../../theme/shades';
import { GenericCaculator } from '../../classes/generic_calculator';
import type { AnswerPassResult } from '../../services/formula/answer_pass';
import { DetailedCalculation } from '../detailed_calcualation';
import { openSaveNoteDialog } from '../SaveFloatingButton';
import { useTranslated } from '../../localization/localization_context';
import { useNavigator } from '../../platform/navigator';
import { shareText } from '../../platform/share';
import type { FormulaState } from './formula_state';

/**
 * The colours of a button filled with `fill`, whose label reads at 4.5:1 in every state: hover
 * and pressed shade the fill away from the label (it reads better, never worse; a touch screen
 * keeps no hover), and a disabled button has a faded fill with a label that still reads. The
 * press shows as the pressed shade, not as a ripple over the label.
 */
export function filledButtonSx(theme: Theme, fill: string) {
  const text = theme.palette.getContrastText(fill);
  const away = awayFrom(text);
  const faded = mixColour(fill, theme.palette.background.default, 0.55);
  return {
    backgroundColor: fill,
    color: text,
    '&:hover': { backgroundColor: mixColour(fill, away, 0.1), filter: 'none', '@media (hover: none)': { backgroundColor: fill } },
    '&:active': { backgroundColor: mixColour(fill, away, 0.2) },
    '&.Mui-disabled': { backgroundColor: faded, color: readableOn(faded, text) },
  } as const;
}

/** A round button with a bold caption, shown untranslated. */
export function ButtonWidget({ label, onPressed }: { label: string; onPressed: () => void }) {
  const theme = useTheme();
  return (
    <Button
      variant="contained"
      disableRipple
      onClick={onPressed}
      sx={{
        ...filledButtonSx(theme, theme.palette.primary.main),
        m: '2px',
        px: '12px',
        py: '12px',
        minWidth: 0,
        minHeight: 44,
        borderRadius: 999,
        fontWeight: 700,
        fontSize: 12,
        lineHeight: 1.2,
      }}
    >
      {label}
    </Button>
  );
}

/** The definition made for the detailed view: the title and the last lists, no picture. */
function detailedDefinition(title: string | undefined, pass: AnswerPassResult): GenericCaculator {
  return new GenericCaculator({ title, inputs: pass.inputList, outputs: pass.outputList });
}

/**
 * "Share", "Save" and "Detailed" of both formula screens, each acting on the last pass the table
 * showed: the calculation text made by `text` goes to the share sheet or into a new note, and the
 * detailed view gets the pass's input and output lists.
 */
export function CalculationButtons({
  calculator,
  state,
  text,
}: {
  calculator: GenericCaculator;
  state: FormulaState;
  text: (pass: AnswerPassResult) => string;
}) {
  const t = useTranslated();
  const nav = useNavigator();
  const withLast = (action: (pass: AnswerPassResult) => void) => () => {
    const p = state.pass;
    if (p) action(p);
  };
  return (
    <>
      <ButtonWidget label="Share" onPressed={withLast((p) => void shareText(text(p)))} />
      <ButtonWidget label="Save" onPressed={withLast((p) => void openSaveNoteDialog(t, text(p)))} />
      <ButtonWidget
        label="Detailed"
        onPressed={withLast((p) => void nav.push(<DetailedCalculation calculator={detailedDefinition(calculator.title, p)} />))}
      />
    </>
  );
}
