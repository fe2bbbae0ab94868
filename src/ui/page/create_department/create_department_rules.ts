/**
 * The first empty field stops the creation, in the order name, hospital, department. Only a field
 * holding no character at all counts as empty: blanks pass and nothing is trimmed.
 */
export function creationProblem(name: string, hospital: string, department: string): string | null {
  if (name === '') return '请输入姓名';
  if (hospital === '') return '请输入医院名称';
  if (department === '') return '请输入科室名称';
  return null;
}
