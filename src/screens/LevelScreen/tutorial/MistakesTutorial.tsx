/*
 * Fills CounterTutorial with the mistakes text and, on a tap, sets the tutorial's flag in the
 * store and sends the onboarding event.
 */
import { scale } from '#/components/metrics';
import { trackOnboardingTutorialStep10End } from '#/services/analytics/onboardingEvents';
import { getString } from '#/services/localization/strings';
import { useAppDispatch } from '#/store/hooks';
import { setMistakesTutorialShown } from '#/store/tutorial/actions';
import CounterTutorial from './CounterTutorial';

/** Points at the mistakes counter on the first level that counts mistakes. */
export default function MistakesTutorial({ keyboardHeight }: { keyboardHeight: number }) {
  const dispatch = useAppDispatch();
  const onTap = () => {
    dispatch(setMistakesTutorialShown(true));
    // The result is dropped on purpose: the tap does not wait for the event.
    void dispatch(trackOnboardingTutorialStep10End());
  };
  // The label stands 22 units above the keyboard and so moves with its height.
  return (
    <CounterTutorial testID="mistakes-tutorial" text={getString('mistakes_tutorial')} width={[284, 403]}
      labelStyle={{ bottom: keyboardHeight + scale(22) }} onTap={onTap} />
  );
}
