import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/contest-question-model/contest-question-model.readers';

/** One answer option of the quiz question. */
export const OptionModelCodec = record('OptionModel', {
  id: f.string('_id'),
  answer: f.string(),
}, readers.OptionModel);
export type OptionModel = Infer<typeof OptionModelCodec>;

/** The quiz question asked before a ticket is chosen. */
export const ContestQuestionModelCodec = record('ContestQuestionModel', {
  id: f.string('_id'),
  question: f.string(),
  answers: f.list(f.nested(OptionModelCodec)),
}, readers.ContestQuestionModel);
export type ContestQuestionModel = Infer<typeof ContestQuestionModelCodec>;
