// The ten beam types against what each must offer (written out in test/structure_cases): rows,
// units, identity, the worked example's texts and cost, and the share arguments by place.
vi.mock('../../components/structure/structure_screen', () => ({ StructureScreen: () => null }));

import { loadFamily } from '../structure_registry';
import { BEAM_CASES } from '../../test/structure_cases';
import { checkFamilyCases } from '../../test/structure_expect';

const BEAM_TYPES = await loadFamily('Beam');

// The worked example: 230 × 450, L 4000, D1 12, D2 16, D3 12, CL 1000, ES 900, R 8, S 150, N 2.
const TYPED: Record<string, string> = {
  X: '230', Y: '450', 'Length L': '4000', 'Top Steel D1': '12', 'Bottom Steel D2': '16', 'Curtail Steel D3': '12',
  'Curtail Length (CL)': '1000', 'End Support Length (ES)': '900', 'Ring Diameter R': '8', 'Stirrups Spacing - S': '150', 'Number of Beam- N': '2',
};

/** The engine's texts for the worked example by type (hand-checked in the engine's tests), then the cost at a rate of 10. */
const EXAMPLE: Record<number, [string[], string]> = {
  1: [['0.828', '16.114', '28.648', '27.933', '72.695'], '726.950'],
  2: [['0.828', '16.114', '42.972', '27.933', '87.019'], '870.190'],
  3: [['0.828', '24.172', '42.972', '27.933', '95.076'], '950.760'],
  4: [['0.828', '16.114', '28.648', '16.114', '27.933', '88.809'], '888.090'],
  5: [['0.828', '16.114', '28.648', '1.775', '27.933', '74.469'], '744.690'],
  6: [['0.828', '16.114', '28.648', '3.549', '27.933', '76.244'], '762.440'],
  7: [['0.828', '16.114', '28.648', '2.130', '27.933', '74.824'], '748.240'],
  8: [['0.828', '16.114', '42.972', '2.130', '27.933', '89.148'], '891.480'],
  9: [['0.828', '24.172', '42.972', '4.259', '27.933', '99.335'], '993.350'],
  10: [['0.828', '32.229', '57.296', '23.110', '112.634'], '1126.340'],
};

checkFamilyCases('beam', BEAM_TYPES, BEAM_CASES, TYPED, EXAMPLE);
