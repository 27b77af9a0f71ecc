export {
  isNothing,
  READ_EMPTY,
  readListAnswer,
  readMalformed,
  readOk,
  readPageAnswer,
  readRecordAnswer,
  resultOf,
  type AnswerReader,
  type PageReading,
  type Reading,
} from './answer';
export {
  parseJson,
  readBoolean,
  readId,
  readIds,
  readList,
  readNumber,
  readNumbers,
  readRecord,
  readRows,
  readText,
  readTexts,
  textOr,
  type Row,
} from './fields';
export { usePagedList, type PagedList, type PagedListOptions } from './usePagedList';
export {
  LOAD_FAILED,
  readFailureText,
  UNREADABLE_ANSWER,
  unreadableAnswer,
  useRead,
  useReading,
  type ReadResult,
  type ReadStatus,
} from './useRead';
