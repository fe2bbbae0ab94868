/** The role names; role code n has the n-th name. */
export const ROLE_NAMES = ['护士', '术者', '主管医生', '管理员', '创建者'] as const;

/** Roles 1 to 5; any other code (0 included) is no role. */
export function isKnownRole(role: number): boolean {
  return Number.isInteger(role) && role >= 1 && role <= 5;
}

/** The name of a known role, "" for any other code. */
export function roleName(role: number): string {
  return isKnownRole(role) ? ROLE_NAMES[role - 1]! : '';
}

/** The creator and the administrators manage the department; unknown roles never do. */
export function isManagerRole(role: number): boolean {
  return role === 4 || role === 5;
}
