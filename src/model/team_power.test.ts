/*
 * Checks the exact JSON text of a permission save and, in the types, that its permissions cannot
 * be null.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { TeamPower, type PermissionsData } from './team_power';

describe('TeamPower', () => {
  it('writes the member id as a JSON string beside the permission arrays', () => {
    const body = TeamPower.toJson({
      userId: String(12),
      permissions: { area: [3, 5], info: [1, 2] },
    });
    // Comparing text also pins the key order, which follows the field declarations.
    expect(JSON.stringify(body)).toBe('{"user_id":"12","permissions":{"area":[3,5],"info":[1,2]}}');
  });

  it('cannot be built without permissions', () => {
    expectTypeOf<TeamPower['permissions']>().toEqualTypeOf<PermissionsData>();
  });
});
