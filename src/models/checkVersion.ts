import { numOrNull, obj, strOrNull, type Infer } from './schema';

/** The version check's answer; every field may be absent. */
export const checkVersionSchema = obj({
  apkurl: strOrNull(),
  force_update: numOrNull(),
  is_update: numOrNull(),
  new_version: strOrNull(),
  update_description: strOrNull(),
  /** 1 while the store reviews the app (review mode). */
  is_king: numOrNull(),
});
export type CheckVersion = Infer<typeof checkVersionSchema>;
