// The real-name form's rows and texts: both fields required (blanks alone count as empty), no
// further format check; the server judges the number.
import { firstFailure, type FormCheck } from '@/components/FormChecks';

export interface RealNameForm {
  realName: string;
  idCard: string;
}

export const GATE_TEXT = {
  noName: '请填写姓名',
  noIdCard: '请填写身份证号',
  taken: '提交成功',
  /** a refusal that came without a reason */
  refused: '认证失败，请核对后重试',
} as const;

const ROWS: Record<keyof RealNameForm, string> = { realName: GATE_TEXT.noName, idCard: GATE_TEXT.noIdCard };

/** The message of the first empty field among `fields` (both, in order, by default); null when filled. */
export function firstGateProblem(form: RealNameForm, fields: readonly (keyof RealNameForm)[] = ['realName', 'idCard']): string | null {
  const rows: FormCheck[] = fields.map((f) => ({ ok: String(form[f] ?? '').trim() !== '', message: ROWS[f] }));
  return firstFailure(rows);
}
