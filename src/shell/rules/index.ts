export { answerMessage, isDone } from './envelope';
export { getFileType, shownFileName, type FileKind } from './fileType';
export { parseLocalDate } from './localDate';
export { isRoleKnown, isStudent, requestScope, withoutEmpty, type ScopeSource } from './scope';
