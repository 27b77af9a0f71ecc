/*
 * Drives the fee routes through the fake server's own request handler, checking who may read what
 * and in which form receipts arrive. Users get their tokens issued directly, so no login request
 * comes first. Every test starts from a new fake.
 */
import { createFakeErp } from '../handlers';
import type { FakeErp } from '../types';

const PRINCIPAL = 'DMS24P00001';
const TEACHER = 'DMS24T00003';
const ASHA = 'DMS24S00009'; // student session 7001
const ROHAN = 'DMS24S00010'; // student session 7002

let fake: FakeErp;
beforeEach(() => {
  fake = createFakeErp();
});

/**
 * The token and the host header must name the same school, here always demo.
 */
async function call(username: string, path: string) {
  const response = await fake.handle(
    new Request(`${fake.tenantBase('demo')}${path}`, {
      headers: {
        'X-ZUD-HOST': fake.tenantHost('demo'),
        Authorization: `Bearer ${fake.issueTokensFor(username, 'demo').access}`,
      },
    }),
  );
  return response;
}

/**
 * Encoding matters for R/1002, whose slash travels as R%2F1002.
 */
const receipt = (no: string, session = 7001) =>
  `/student-fee/fee-receipt/?receipt_no=${encodeURIComponent(no)}&student_session_id=${session}&view_type=pdf`;

describe('fee routes of the fake server', () => {
  it.each([
    ['the instalments', (s: number) => `/student-fee/collect-fees/?student_session=${s}`],
    ['the payments', (s: number) => `/student-fee/fee-payment-history/?student_session=${s}`],
    ['a receipt', (s: number) => receipt('R-1001', s)],
  ])("serves %s of the token's own student session only", async (_what, path) => {
    expect((await call(ASHA, path(7001))).status).toBe(200);
    // Asha owns 7001, so 7002 is refused although it exists.
    expect((await call(ASHA, path(7002))).status).toBe(403);
    expect((await call(ROHAN, path(7001))).status).toBe(403);
    expect((await call(PRINCIPAL, path(7001))).status).toBe(403);
  });

  it('gives the overview to the principal only, and only for a branch of theirs', async () => {
    const path = (branch: number) =>
      `/student-fee/student-fee-grade-overview/?branch=${branch}&session_year=102`;
    expect((await call(PRINCIPAL, path(11))).status).toBe(200);
    // The role passes here; the refusal comes from the branch check.
    expect((await call(PRINCIPAL, path(21))).status).toBe(403);
    expect((await call(TEACHER, path(11))).status).toBe(403);
    expect((await call(ASHA, path(11))).status).toBe(403);
  });

  it('answers receipts as PDFs, one as JSON, and an unknown one as not found', async () => {
    for (const no of ['R-1001', 'R/1002']) {
      const answer = await call(ASHA, receipt(no));
      expect(answer.headers.get('content-type')).toBe('application/pdf');
      // Checks the file signature too, since the content type alone would not show that the body
      // is a PDF.
      expect(
        Buffer.from(await answer.arrayBuffer())
          .subarray(0, 5)
          .toString(),
      ).toBe('%PDF-');
    }
    // Success status with a JSON body: a caller has to look at the content type to notice it.
    const json = await call(ASHA, receipt('R-1003'));
    expect([json.status, json.headers.get('content-type')]).toEqual([200, 'application/json']);
    expect((await call(ASHA, receipt('R-9999'))).status).toBe(404);
  });
});
