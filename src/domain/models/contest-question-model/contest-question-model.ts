import { withNestedText } from '@/src/domain/models/contest-list-data-model/contest-record-kit';
import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { element } from '@/src/domain/models/record-elements/record-elements';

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
    answers: f.list(element.record(OptionModelCodec)),
  }),
  { answers: OptionModelCodec },
);
export type ContestQuestionModel = Infer<typeof ContestQuestionModelCodec>;
