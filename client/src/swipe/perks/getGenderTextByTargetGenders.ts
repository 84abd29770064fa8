import type { Gender } from '@vyn/protocol';

import { translate } from '../../ui';

export const GenderWoman: Gender = 'Woman';
export const GenderMan: Gender = 'Man';

/** The word for the people who liked the user during a boost, from the genders the user wants to meet. */
export function getGenderTextByTargetGenders(targetGenders: readonly Gender[] | null | undefined): string {
  if (targetGenders?.includes(GenderWoman)) {
    return translate('boost_active_like_info_women');
  }
  if (targetGenders?.includes(GenderMan)) {
    return translate('boost_active_like_info_men');
  }
  return translate('boost_active_like_info_no_gender');
}
