/**
 * The calculator screen of one bar bending shape: the shape's picture beside
 * its input rows, and after a Calculate the lengths and weight of the bars,
 * with "Add To BBS" (a row of a bar bending schedule), "Share", "Save" (a
 * note) and "Detailed". Every answer pass also fills the screen's one
 * schedule row, which lives as long as the screen.
 */
import { useState } from 'react';
import { useLoadOnce } from '../components/use_load_once';
import type { GenericCaculator } from '../classes/generic_calculator';
import { calculationText } from '../services/formula/share_text';
import { BBS } from '../Save/models/bbs';
import { DatabaseHelper } from '../Save/utils/database_helper';
import { openBBSAlert } from '../Save/screens/bbs_alert';
import { log } from '../platform/logger';
import { useFormulaState } from '../components/formula/formula_state';
import { FormulaBody } from '../components/formula/formula_body';
import { ButtonWidget, CalculationButtons } from '../components/formula/formula_buttons';

/** The stored drawing titles, in the order the store gives them; empty when the store cannot be read. */
export async function loadBBSTitles(): Promise<string[]> {
  const helper = DatabaseHelper.instance();
  await helper.initializeDatabase();
  const list = await helper.getBBSList();
  const titles: string[] = [];
  for (const row of list) if (row.title !== undefined) titles.push(row.title);
  return titles;
}

export default function Sample({ calculator }: { calculator: GenericCaculator }) {
  const [bbs] = useState(() => new BBS());
  const [bbsTitles, setBBSTitles] = useState<string[]>([]);
  const state = useFormulaState(calculator, () => ({ bbs }), bbsTitles);

  // The titles are read when the screen is made; a failed read leaves none, and the dialog then
  // offers "BBS001".
  const updateBOQListView = useLoadOnce(loadBBSTitles, (titles) => {
    setBBSTitles(titles);
    log('any : ' + titles.length);
  });

  const addToBBS = () => {
    log('Save clicked');
    void openBBSAlert(bbsTitles, bbs).then(() => {
      // A schedule saved under a new drawing number is offered by the next dialog too.
      void updateBOQListView();
    });
  };

  const buttons = (
    <>
      <ButtonWidget label="Add To BBS" onPressed={addToBBS} />
      <CalculationButtons calculator={calculator} state={state} text={(p) => calculationText(calculator.title, p.inputList, p.outputList)} />
    </>
  );

  return <FormulaBody calculator={calculator} state={state} screen="shape" buttons={buttons} />;
}
