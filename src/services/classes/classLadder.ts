import { useMemo } from 'react';
import { useAppSelector } from '#/store/hooks';
import type { RootState } from '#/store/Store';
import { getString } from '#/services/localization/strings';
import { classTiersOf, currentClassOf, defaultClassData, tierTextKey } from '#/store/classes/classTiers';
import type { ClassTier, LocalizedTierData } from '#/store/classes/classTiers';

let table: readonly LocalizedTierData[] | undefined;

/** The ladder with its shown names, looked up once, when first asked for, and kept for the process. */
export function localizedClassData(): readonly LocalizedTierData[] {
  table ??= defaultClassData.map((tier) => ({
    ...tier,
    localizedName: tier.letter ? getString('class_n').replace('{0}', tier.letter) : getString(tierTextKey(tier)),
  }));
  return table;
}

const completedOf = (state: RootState, language: string): number | undefined =>
  state.quiz.localizedQuizData[language]?.quizzesCompleted;

/** The ladder of a language for screens, worked out again when its count or the configuration changes. */
export function useClassData(language: string): ClassTier[] {
  const completed = useAppSelector((s) => completedOf(s, language));
  const config = useAppSelector((s) => s.classes.classesConfig);
  return useMemo(() => classTiersOf(config, language, completed, localizedClassData()), [config, language, completed]);
}

/** The same list for asynchronous actions; null without a state reader. */
export function getClassData(getState: (() => RootState) | undefined, language: string): ClassTier[] | null {
  if (!getState) return null;
  const state = getState();
  return classTiersOf(state.classes.classesConfig, language, completedOf(state, language), localizedClassData());
}

/** The current class of a language: the tier in progress, else the last tier; none for an empty ladder. */
export function getCurrentClass(getState: (() => RootState) | undefined, language: string): ClassTier | undefined {
  const tiers = getClassData(getState, language);
  return tiers ? currentClassOf(tiers) : undefined;
}
