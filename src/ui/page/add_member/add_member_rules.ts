import type { UserInfo } from '../../../model/user_info_bean';
import {
  buildSections,
  userManegeOf,
  type AzListContactModel,
} from '../../../ui/widget/az_list/az_list_keys';

export interface MemberChoice {
  sections: AzListContactModel[];
  /** Existing administrators: shown chosen, neither counted nor sent again. */
  lockedIds: Set<number>;
}

/**
 * The rows of the picker. Handing over the creator role offers every approved member. Choosing
 * administrators leaves the creator out (a creator made administrator would leave the department
 * without one) and shows the present administrators as already chosen.
 */
export function memberChoice(
  members: readonly UserInfo[],
  isSingle: boolean,
  keyOf: (name: string) => string,
): MemberChoice {
  const offered = isSingle ? members : members.filter((m) => m.role !== 5);
  const lockedIds = new Set(isSingle ? [] : offered.filter((m) => m.role === 4).map((m) => m.id));
  return { sections: buildSections(offered.map(userManegeOf), keyOf, 'perMember'), lockedIds };
}

/** The route's arguments: absent or null keys leave one choice off and a cap of 0. */
export function addMemberArguments(args: Record<string, unknown>): {
  isSingle: boolean;
  num: number;
} {
  const isSingle = args['isSingle'];
  const num = args['num'];
  return {
    isSingle: typeof isSingle === 'boolean' ? isSingle : false,
    num: typeof num === 'number' && Number.isFinite(num) ? Math.max(0, Math.trunc(num)) : 0,
  };
}
