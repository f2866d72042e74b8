import { PlainPage } from '../components/plain_page';
import { useTranslated } from '../localization/localization_context';
import { ReinforcementPage } from './reinforcement_page';

/** The reinforcement weight page as the favourites list opens it: under a plain "Reinforcement" app bar. */
export default function ReinforcementScreen() {
  const t = useTranslated();
  return (
    <PlainPage title={t('Reinforcement')}>
      <ReinforcementPage />
    </PlainPage>
  );
}
