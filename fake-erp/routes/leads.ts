import { hasRole, roleCodes } from '../../src/shell/constants/roles';
import { fail, firstValue, ok } from '../http';
import { ErpPaths } from '../paths';
import type { FakeRoute, RouteContext } from '../types';

/** Children's names and parents' numbers: only the principal and the academic in-charge. */

type SourceCount = { id: number; source_name: string | null; lead_count: number };

const DEFAULT_COUNTS: SourceCount[] = [
  { id: 1, source_name: 'Website', lead_count: 7 },
  { id: 2, source_name: 'Walk-in', lead_count: 1 },
  { id: 3, source_name: null, lead_count: 4 },
];
const ELEVEN_NAMES = [
  'Website',
  'Walk-in',
  'Newspaper',
  'Referral',
  'Hoarding',
  'Social Media',
  'School Fair',
  'Radio',
  'Pamphlet',
  'Alumni',
  'Search Ad',
];

/**
 * Counts by the range's first day; every other range answers the default three sources.
 * The ranges are far from the seed's July, so a test picks them on purpose.
 */
const LEAD_COUNT_RANGES: Record<string, SourceCount[]> = {
  // Eleven sources, so the eleventh card takes the first colour again.
  '2025-06-01': ELEVEN_NAMES.map((name, i) => ({
    id: 101 + i,
    source_name: name,
    lead_count: i + 1,
  })),
  '2025-05-01': DEFAULT_COUNTS.map((row) => ({ ...row, lead_count: 0 })),
  '2025-04-01': [],
};

type Lead = {
  lead_id: number;
  lead_name: string;
  child_name: string;
  grade_name: string;
  contact: string;
  status_name: string;
};

const STATUSES = ['Admission Done', 'CLOSED', 'Pending', 'Call Not Made', 'Waiting List'];
const GRADES = ['Nursery', 'Grade 1', 'Grade 2', 'Grade 3', 'Grade 6'];
const LEAD_PAGE_SIZE = 20;

function leadsOf(sourceId: number, count: number): Lead[] {
  return Array.from({ length: count }, (_, i) => ({
    lead_id: sourceId * 1000 + i + 1,
    lead_name: `Parent ${sourceId}-${i + 1}`,
    child_name: `Child ${sourceId}-${i + 1}`,
    grade_name: GRADES[i % GRADES.length] ?? '',
    contact: `+91-98${String(sourceId).padStart(2, '0')}${String(i + 1).padStart(6, '0')}`,
    status_name: STATUSES[i % STATUSES.length] ?? '',
  }));
}

/**
 * Leads by source id. "Website" has three pages with full page figures; "Walk-in" answers
 * `total` alone, as some servers do, so a client that trusts page counts alone asks forever.
 */
const LEADS: Record<string, { leads: Lead[]; pageFigures: boolean }> = {
  '1': { leads: leadsOf(1, 45), pageFigures: true },
  '2': { leads: leadsOf(2, 23), pageFigures: false },
};

function refused(ctx: RouteContext): Response | null {
  if (!ctx.user || !hasRole(roleCodes('principal', 'coordinator'), ctx.user.roles))
    return fail(403, 'You do not have permission to view leads.');
  return null;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function leadCounts(ctx: RouteContext): Response {
  const refusal = refused(ctx);
  if (refusal) return refusal;
  const start = firstValue(ctx.query.start_date);
  const end = firstValue(ctx.query.end_date);
  if (!start || !end || !DAY.test(start) || !DAY.test(end)) {
    return fail(400, 'start_date and end_date (YYYY-MM-DD) are required');
  }
  const rows = LEAD_COUNT_RANGES[start] ?? DEFAULT_COUNTS;
  return ok({ data: structuredClone(rows) });
}

function leadsBySource(ctx: RouteContext): Response {
  const refusal = refused(ctx);
  if (refusal) return refusal;
  const sourceId = firstValue(ctx.query.lead_source_id);
  if (!sourceId) return fail(400, 'lead_source_id is required');
  const pageText = firstValue(ctx.query.page) ?? '1';
  const page = /^\d+$/.test(pageText) ? Number(pageText) : 0;
  if (page < 1) return fail(400, 'page must be a positive number');
  const { leads, pageFigures } = LEADS[sourceId] ?? { leads: [], pageFigures: true };
  const data = leads.slice((page - 1) * LEAD_PAGE_SIZE, page * LEAD_PAGE_SIZE);
  const figures = pageFigures
    ? { total_pages: Math.ceil(leads.length / LEAD_PAGE_SIZE), page_size: LEAD_PAGE_SIZE, page }
    : {};
  // Past the last page the list is empty rather than refused.
  return ok({ data: structuredClone(data), total: leads.length, ...figures });
}

export const leadRoutes: FakeRoute[] = [
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.leadSources,
    access: 'signedIn',
    handle: leadCounts,
  },
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.leadsByLeadSource,
    access: 'signedIn',
    handle: leadsBySource,
  },
];
