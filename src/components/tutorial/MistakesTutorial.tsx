import { getString } from '#/services/localization/strings';
import { useAppDispatch } from '#/store/hooks';
import { setMistakesTutorialShown } from '#/store/tutorial/actions';
import CounterTutorial from './CounterTutorial';

/** Points at the mistakes counter on the first level that counts mistakes. */
export default function MistakesTutorial({ keyboardHeight }: { keyboardHeight: number }) {
  const dispatch = useAppDispatch();
  return (
    <CounterTutorial testID="mistakes-tutorial" keyboardHeight={keyboardHeight} text={getString('mistakes_tutorial')}
      onTap={() => dispatch(setMistakesTutorialShown(true))} />
  );
}
