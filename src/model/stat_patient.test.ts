/*
 * Checks that the patient figures are read with text counts and a numeric age and total, and that
 * a swapped type fails at its own key.
 */
import { describe, expect, it } from 'vitest';
import { StatPatient } from './stat_patient';

// The server sends the counts and shares as text but the age and total as numbers.
const figures = {
  male_count: '12',
  female_count: '8',
  male_percentage: '60',
  female_percentage: '40',
  average_age: 56,
  critical_count: '3',
  normal_count: '17',
  total: 20,
};

describe('StatPatient', () => {
  it('reads the figures with the JSON types the server sends', () => {
    const read = StatPatient.fromJson({ success: true, status: 200, msg: '', data: figures });
    // Properties left out here are still read, and so type-checked, but their values are not
    // compared.
    expect(read.data).toMatchObject({ maleCount: '12', averageAge: 56, total: 20 });
  });

  it.each<[string, unknown]>([
    ['male_count', 12],
    ['average_age', '56'],
  ])('fails when %s comes with the other JSON type', (key, value) => {
    const reply = { status: 200, msg: '', data: { ...figures, [key]: value } };
    // The path carries the JSON key, `male_count`, not the property name `maleCount`.
    expect(() => StatPatient.fromJson(reply)).toThrow(`StatPatient.data.${key}`);
  });
});
