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
 * The rows of the picker: the approved members but the creator, who is the signed-in user (the
 * role cannot be handed to oneself, and a creator made administrator would leave the department
 * without one). Choosing administrators shows the present ones as already chosen.
 */
export function memberChoice(
  members: readonly UserInfo[],
  isSingle: boolean,
  keyOf: (name: string) => string,
): MemberChoice {
  const offered = members.filter((m) => m.role !== 5);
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
