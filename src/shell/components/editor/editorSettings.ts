// The rich-text editor is the published quill package, bundled with the app (written on install
// by tools/bundleEditor.js). Its version and the digests of the bundled files are settings; a
// test checks the bundle against them and against the installed package.
export const EDITOR_SETTINGS = {
  package: 'quill',
  version: '2.0.3',
  scriptSha256: 'f6157c72ac9b3f51cdead426335688a027b12405d9d6a4daadd38a676b2d7ff2',
  styleSha256: '1c7948cd13aa92fac6390319bc1e5e461823da171519d3a768db56164f871636',
} as const;

/** How long the page may take to say it is ready before the field offers "Retry". */
export const EDITOR_READY_TIMEOUT_MS = 5000;
