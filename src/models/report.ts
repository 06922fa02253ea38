import { list, obj, str, type Infer } from './schema';

// The reasons a user may report someone or something for.

export const reportItemSchema = obj({
  /** Shown. */
  name: str(),
  /** The reason's code, sent back as "type". */
  type: str(),
});
export type ReportItem = Infer<typeof reportItemSchema>;

export const reportTypeListDataSchema = obj({
  list: list(reportItemSchema),
});
export type ReportTypeListData = Infer<typeof reportTypeListDataSchema>;
