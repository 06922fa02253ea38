import type { RouteArgs } from '../../../navigation/routeArgs';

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

/** Who and what is reported, as the route reads them. */
export type ReportArgs = RouteArgs<'/community_report'>;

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
