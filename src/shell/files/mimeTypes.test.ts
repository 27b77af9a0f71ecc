import {
  attachmentMimeType,
  extensionForMimeType,
  mimeTypeForExtension,
  mimeTypeOfName,
} from './mimeTypes';

const OCTET = 'application/octet-stream';

describe('one table of file types', () => {
  it.each([
    ['PDF', undefined, 'application/pdf'],
    ['csv', undefined, 'text/csv'],
    ['gif', undefined, OCTET],
    ['', undefined, OCTET],
    // Names every object answers to are no extension of the table.
    ['constructor', undefined, OCTET],
    ['__proto__', undefined, OCTET],
    ['toString', undefined, OCTET],
    // A caller that knows fewer types keeps the others as octet streams.
    ['mp4', ['jpg', 'pdf'], OCTET],
    ['JPG', ['jpg', 'pdf'], 'image/jpeg'],
    // An extension outside the table stays unknown, whatever the caller lists.
    ['gif', ['gif'], OCTET],
  ])('the extension %j among %j is %s', (extension, known, type) => {
    expect(mimeTypeForExtension(extension, known)).toBe(type);
  });

  it.each([
    ['notes.final.DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['pdf', OCTET],
    ['trailing.', OCTET],
    ['a.json', OCTET],
    ['a.zip', OCTET],
    ['b.mp3', 'audio/mpeg'],
  ])('the attachment %j is %s', (name, type) => {
    expect(attachmentMimeType(name)).toBe(type);
  });

  it('reads a name by its last extension among all the table knows by default', () => {
    expect(mimeTypeOfName('report.txt')).toBe('text/plain');
    expect(mimeTypeOfName('report')).toBe(OCTET);
  });

  it.each([
    ['image/jpeg', 'jpg'],
    ['IMAGE/PNG', 'png'],
    ['application/zip', 'zip'],
    ['image/gif', ''],
    ['', ''],
  ])('the type %j is saved with the extension %j', (type, extension) => {
    expect(extensionForMimeType(type)).toBe(extension);
  });
});
