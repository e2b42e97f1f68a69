import { f, type Infer, record } from '@/src/domain/models/core/field-kit';

/** One answer option of the quiz question. */
export const OptionModelCodec = record('OptionModel', {
  id: f.string('_id'),
  answer: f.string(),
});
export type OptionModel = Infer<typeof OptionModelCodec>;

/** The quiz question asked before a ticket is chosen. */
export const ContestQuestionModelCodec = record('ContestQuestionModel', {
  id: f.string('_id'),
  question: f.string(),
  answers: f.list(f.nested(OptionModelCodec)),
});
export type ContestQuestionModel = Infer<typeof ContestQuestionModelCodec>;
