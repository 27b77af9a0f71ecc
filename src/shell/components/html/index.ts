export {
  confirmOpenLink,
  LINK_CONFIRM_TITLE,
  ServerHtml,
  type ServerHtmlProps,
} from './ServerHtml';
export {
  findPictures,
  isAllowedPictureAddress,
  isOpenableLink,
  sanitizeServerHtml,
} from './serverHtml';
