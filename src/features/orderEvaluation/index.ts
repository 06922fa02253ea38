// What other features use of the evaluation screen.
export type { EvaluationVideoDelegate, EvaluationVideoModel } from './EvaluationVideoWidget';
