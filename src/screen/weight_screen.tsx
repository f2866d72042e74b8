/**
 * The weight calculator as a whole page, as the favourites list opens it for
 * the title "Weight": the calculator brings its own favourites app bar.
 */
import GenericPage from './GenericPage';
import { weightCalculator } from '../components/listview/quantity_pages';

export default function WeightScreen() {
  return <GenericPage calculator={weightCalculator()} />;
}
