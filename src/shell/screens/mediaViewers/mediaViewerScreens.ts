// These routes' screens, each under its file's name: every route file loads this one module, so
// the web build fetches them as one file (see CONTRIBUTING.md, start-up cost).
export { default as AudioPlayerScreen } from './AudioPlayerScreen';
export { default as ImageViewer } from './ImageViewer';
export { default as MediaViewersIndex } from './MediaViewersIndex';
export { default as PdfViewer } from './PdfViewer';
export { default as WebViewer } from './WebViewer';
