// Reached only through loadPickers() (./pickers.ts), so the web build fetches both as one file.
export * as DocumentPicker from 'expo-document-picker';
export * as ImagePicker from 'expo-image-picker';
