import { withNestedText } from '@/src/domain/models/contest-list-data-model/contest-record-kit';
import { f, type Infer, record } from '@/src/domain/models/core/field-kit';

/** One answer option of the quiz question. */
export const OptionModelCodec = record('OptionModel', {
  id: f.string('_id'),
  answer: f.string(),
});
export type OptionModel = Infer<typeof OptionModelCodec>;

/** The quiz question asked before a ticket is chosen. */
export const ContestQuestionModelCodec = withNestedText(
  record('ContestQuestionModel', {
    id: f.string('_id'),
    question: f.string(),
    answers: f.list(f.nested(OptionModelCodec)),
  }),
  { answers: OptionModelCodec },
);
export type ContestQuestionModel = Infer<typeof ContestQuestionModelCodec>;
