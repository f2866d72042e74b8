import { PlainPage } from '../components/plain_page';
import { ReinforcementPage } from './reinforcement_page';

/** The reinforcement weight page as the favourites list opens it: under a plain app bar reading "Reinforcement" (not translated). */
export default function ReinforcementScreen() {
  return (
    <PlainPage title="Reinforcement" titleLang="en">
      <ReinforcementPage />
    </PlainPage>
  );
}
