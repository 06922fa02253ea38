import { isRecord } from '../../../models/schema';

// The report page's rules: an undoable single choice, what must be filled in, what is sent.

/** Tapping reason `tapped` while `chosen` is chosen (-1: none) gives the new choice. */
export function toggleChoice(chosen: number, tapped: number): number {
  return chosen === tapped ? -1 : tapped;
}

/** Why the report cannot go yet, or null when it can. */
export function reportProblem(chosen: number, description: string): string | null {
  if (chosen < 0) return '请选择举报理由';
  if (description.trim() === '') return '请输入举报原因';
  return null;
}

export interface ReportArgs {
  /** The reported user; 0 when there is none (a conversation). */
  uid: number | string;
  /** The reported post, group or conversation; 0 when a user is reported. */
  fromId: number | string;
  /** 1 a user, 2 a post, 4 an IM group, 5 an IM conversation. */
  fromType: number;
}

const idOf = (v: unknown): number | string =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : 0;

export function reportArgs(value: unknown): ReportArgs {
  const args = isRecord(value) ? value : {};
  const fromType = Number(args.fromType);
  return {
    uid: idOf(args.uid),
    fromId: idOf(args.fromId),
    fromType: Number.isFinite(fromType) ? fromType : 0,
  };
}

/** The report's fields, in the order the server lists them. */
export function reportParams(args: ReportArgs, reasonType: string, description: string) {
  return {
    report_uid: args.uid,
    content: description.trim(),
    type: reasonType,
    from_type: args.fromType,
    from_id: args.fromId,
  };
}
