import { getString } from '#/services/localization/strings';
import { defaultClassData, tierTextKey } from '../classTiers';
import type { LocalizedTierData } from '../classTiers';

let table: readonly LocalizedTierData[] | undefined;

/** The ladder with its shown names, looked up once, when first asked for, and kept for the process. */
export function localizedClassData(): readonly LocalizedTierData[] {
  table ??= defaultClassData.map((tier) => ({
    ...tier,
    localizedName: tier.letter ? getString('class_n').replace('{0}', tier.letter) : getString(tierTextKey(tier)),
  }));
  return table;
}
