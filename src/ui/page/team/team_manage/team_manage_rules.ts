import type { JsonObject } from '../../../../model/json_record';

export interface Switches {
  teamInvite: boolean;
  adminModity: boolean;
}

export type SwitchKey = keyof Switches;

const WIRE: Record<SwitchKey, string> = { teamInvite: 'team_invite', adminModity: 'admin_modity' };

/** A stored switch from the department record: 1/0, "1"/"0" or true/false; anything else none. */
function readSwitch(value: unknown): boolean | null {
  if (value === 1 || value === '1' || value === true) return true;
  if (value === 0 || value === '0' || value === false) return false;
  return null;
}

/** The switches the department record gives; null when it gives neither. */
export function switchesOf(record: JsonObject): Partial<Switches> | null {
  const teamInvite = readSwitch(record['team_invite']);
  const adminModity = readSwitch(record['admin_modity']);
  if (teamInvite === null && adminModity === null) return null;
  return {
    ...(teamInvite !== null ? { teamInvite } : {}),
    ...(adminModity !== null ? { adminModity } : {}),
  };
}

/**
 * The body of a switch change: the toggled switch, and the other one only when its stored value is
 * known, so a change never turns on a switch whose value the screen could not read.
 */
export function switchBody(
  values: Switches,
  toggled: SwitchKey,
  known: ReadonlySet<SwitchKey>,
): JsonObject {
  const body: JsonObject = {};
  for (const key of ['teamInvite', 'adminModity'] as const) {
    if (key === toggled || known.has(key)) body[WIRE[key]] = values[key] ? '1' : '0';
  }
  return body;
}
