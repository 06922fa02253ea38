/** The quick replies of the phrases panel, in the order shown. */
export const phrasesList: readonly string[] = Array.from(
  { length: 10 },
  (_, i) => `快捷回复测试用例 ${i}`,
);
