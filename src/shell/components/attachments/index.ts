export * from './attachmentRules';
export { AttachmentsSection, FileUpload, type FileUploadProps } from './FileUpload';
export { appendFilePart, fileFacts } from './fileStore';
export { loadPickers, type Pickers } from './pickers';
