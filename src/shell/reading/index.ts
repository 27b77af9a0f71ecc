export {
  isNothing,
  READ_EMPTY,
  readListAnswer,
  readMalformed,
  readOk,
  readPageAnswer,
  readRecordAnswer,
  readRowsAnswer,
  resultOf,
  type AnswerReader,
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
export { usePagedList, type PagedList } from './usePagedList';
export {
  readFailureText,
  UNREADABLE_ANSWER,
  useRead,
  type ReadResult,
  type ReadStatus,
} from './useRead';
