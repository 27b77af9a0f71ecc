/*
 * Checks which addresses isViewerAddress accepts for display inside the app. The first table
 * covers direct pages, where scheme and host decide; the second covers the office viewer, where
 * the document named in "src" must pass as well.
 */
import { officeViewerUrl } from '@/shell/components/mediaViewers/viewerUrls';

import { isViewerAddress } from './viewerAddress';

const OFFICE = 'https://view.officeapps.live.com/op/embed.aspx';
/**
 * A document that is accepted on its own, so a refused row built from it fails for the reason its
 * label gives.
 */
const PLAN = 'https://files.localhost/central/plan.docx';

describe('addresses the in-app viewers load', () => {
  // Capitals in the scheme or host make no difference, but the host must match as a whole:
  // files.localhost.example is refused.
  it.each([
    ['a file-host page', 'https://files.localhost/erp/notice.html', true],
    ['a file host in capitals', 'HTTPS://FILES.localhost/gcp/book.pdf', true],
    ['the web site', 'https://www.schoolcloud.app/terms', true],
    ['a file host over plain http', 'http://files.localhost/erp/notice.html', false],
    ['the web site over plain http', 'http://www.schoolcloud.app/terms', false],
    ['another host', 'https://login.example/', false],
    ['a look-alike host', 'https://files.localhost.example/erp/a.pdf', false],
  ])('%s: %s → %p', (_case, url, allowed) => {
    expect(isViewerAddress(url)).toBe(allowed);
  });

  // Exactly one "src" must be present and decode to a file-host address. With two, the count of 2
  // refuses the address even though the first is acceptable; the cut-off sequence %E0%A4%A makes
  // decoding throw, which also counts as a refusal.
  it.each([
    ['a file-host document', officeViewerUrl(PLAN), true],
    ['a signed file-host document', officeViewerUrl(`${PLAN}?sig=a&exp=1`), true],
    ['another parameter beside it', `${officeViewerUrl(PLAN)}&wdStartOn=2`, true],
    ['a document elsewhere', officeViewerUrl('https://login.example/sign-in.docx'), false],
    [
      'a file host over plain http',
      officeViewerUrl('http://files.localhost/central/plan.docx'),
      false,
    ],
    ['no document', OFFICE, false],
    ['an empty document', `${OFFICE}?src=`, false],
    [
      'two documents',
      `${officeViewerUrl(PLAN)}&src=${encodeURIComponent('https://login.example/x')}`,
      false,
    ],
    ['a document that does not decode', `${OFFICE}?src=%E0%A4%A`, false],
    [
      'another page of the viewer host',
      `https://view.officeapps.live.com/op/view.aspx?src=${encodeURIComponent(PLAN)}`,
      false,
    ],
    [
      'the viewer over plain http',
      officeViewerUrl(PLAN, 'http://view.officeapps.live.com/op/embed.aspx'),
      false,
    ],
  ])('the office viewer showing %s → %p', (_case, url, allowed) => {
    expect(isViewerAddress(url)).toBe(allowed);
  });
});
