export * from './attachmentRules';
export { AttachmentList, DownloadButton, type AttachmentRowLook } from './AttachmentRow';
export { AttachmentsSection, FileUpload } from './FileUpload';
export { appendFilePart, fileFacts } from './fileStore';
export { PickSheet } from './PickSheet';
export { usePickFiles, type DocumentPickerAsset, type ImagePickerAsset } from './usePickFiles';
