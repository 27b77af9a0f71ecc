export { isDone } from './envelope';
export { getFileType, shownFileName, type FileKind } from './fileType';
export { parseLocalDate } from './localDate';
export { isRoleKnown, isStudent, requestScope } from './scope';
