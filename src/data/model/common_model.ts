// The answer of every request that reports only whether it worked.
import { answerReader, bool, record, RecordOf, text } from './record';

export const commonModelFields = {
  status: ['status', bool],
  message: ['message', text],
} as const;
export type CommonModel = RecordOf<typeof commonModelFields>;
export const CommonModel = record(commonModelFields);

export const commonModelFromJson = answerReader(CommonModel);
