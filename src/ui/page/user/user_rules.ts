import { ROLE_NAMES } from '../../../util/role_names';

/** The roles a user may choose for themself; 4 and 5 are given by the creator. */
export const OWN_ROLE_NAMES = ROLE_NAMES.slice(0, 3);

/** The role code sent for the role field's text: its place among the five names, else 1. */
export function roleCodeOf(name: string): number {
  const index = (ROLE_NAMES as readonly string[]).indexOf(name);
  return index < 0 ? 1 : index + 1;
}

/** Whether the role field opens the wheel: a stored user who is not an administrator or creator. */
export function mayChooseRole(role: number | null): boolean {
  return role !== null && role !== 4 && role !== 5;
}
