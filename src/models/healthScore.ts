import { int, isRecord, list, numOrNull, obj, str, strOrNull, z, type Infer } from './schema';

// The answer of GET /v1/health: the total score, one score per assessment module, the risks and
// the analysis. Every part may be missing; a missing list is null, which the tab tells apart
// from an empty one (an empty risk list hides the risks, a missing one leaves them as they were).

/** A list when the value is one (its good rows), else null. */
function listOrNull<S extends z.ZodMiniType>(row: S) {
  const rows = list(row);
  return z.pipe(
    z.unknown(),
    z.transform((v): z.infer<S>[] | null => (Array.isArray(v) ? rows.parse(v) : null)),
  );
}

/** A whole number, or null when absent or unreadable. */
function intOrNull() {
  const n = numOrNull();
  return z.pipe(
    z.unknown(),
    z.transform((v): number | null => {
      const read = n.parse(v);
      return read === null ? null : Math.trunc(read);
    }),
  );
}

export const categoriesScoreSchema = obj({
  /** Matches the module a questionnaire reports for. */
  id: int(),
  name: str(),
  /** Carries its own query; the app adds the platform and the token. */
  question_url: str(),
  /** 0 to 100; null: not assessed. */
  score: intOrNull(),
  icon: str(),
  /** Six hexadecimal digits, RGB; anything else is drawn in the brand green. */
  color: str(),
  result_url: str(),
  /** 1: the body-mass module, which opens the body-data form. */
  is_bmi: int(),
  share_title: str(),
  share_img: str(),
  share_url: str(),
});
export type CategoriesScore = Infer<typeof categoriesScoreSchema>;

const scoreShape = {
  /** 0 to 100; null, 0 and below: no score yet. */
  total_score: intOrNull(),
  categories_score: listOrNull(categoriesScoreSchema),
};
export const scoreSchema = obj(scoreShape);
export type Score = Infer<typeof scoreSchema>;

export const riskSchema = obj({ img: str(), name: str() });
export type Risk = Infer<typeof riskSchema>;

const scoreOrNull = z.pipe(
  z.unknown(),
  z.transform((v): Score | null => (isRecord(v) ? scoreSchema.parse(v) : null)),
);

export const healthScoreBeanSchema = obj({
  risks: listOrNull(riskSchema),
  score: scoreOrNull,
  analysis: strOrNull(),
});
export type HealthScoreBean = Infer<typeof healthScoreBeanSchema>;
