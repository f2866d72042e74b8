/**
 * The weight calculator as a whole page, as the favourites list opens it for
 * the title "Weight": the calculator brings its own favourites app bar.
 */
import GenericPage from './GenericPage';
import { weightCalculator } from '../components/listview/quantity_pages';

// The run's definition, taken when this page's code loads (never while it draws).
const calculator = weightCalculator();

export default function WeightScreen() {
  return <GenericPage calculator={calculator} />;
}
