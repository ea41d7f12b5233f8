// An axe audit's violations as the rows the Audits tab lists: one per element and rule, the most
// severe first, each with a short description of the element and of what fails.
import type { AxeResults, NodeResult } from 'axe-core';

export type Impact = 'critical' | 'serious' | 'moderate' | 'minor';

export const IMPACTS: readonly Impact[] = ['critical', 'serious', 'moderate', 'minor'];

export interface AuditRow {
  /** A stable row key within one audit. */
  id: number;
  rule: string;
  impact: Impact;
  /** What the rule asks for, in axe's words. */
  help: string;
  /** The element: tag (and role), testID, and its name or text. */
  element: string;
  /** What fails on this element: the colours and ratio for contrast, else axe's first finding. */
  detail: string;
  /** axe's selector of the element (through frames, outermost first). */
  target: string;
}

/** What the element description is made of, read from the element. */
export interface ElementFacts {
  tag: string;
  role: string | null;
  testId: string | null;
  /** The accessible label when it has one, else its text. */
  text: string;
}

const TEXT_SHOWN = 40;

export function describeElement({ tag, role, testId, text }: ElementFacts): string {
  const name = tag.toLowerCase();
  const parts = [role && role !== name ? `${name}[role=${role}]` : name];
  if (testId) parts.push(testId);
  const words = text.replace(/\s+/g, ' ').trim();
  if (words) parts.push(`"${words.length > TEXT_SHOWN ? `${words.slice(0, TEXT_SHOWN - 1)}…` : words}"`);
  return parts.join(' ');
}

export function elementFacts(element: Element): ElementFacts {
  return {
    tag: element.tagName,
    role: element.getAttribute('role'),
    testId: element.getAttribute('data-testid'),
    text: element.getAttribute('aria-label') ?? element.textContent ?? '',
  };
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
}

function detailOf(rule: string, node: NodeResult): string {
  if (rule === 'color-contrast') {
    const data = (node.any[0]?.data ?? {}) as ContrastData;
    if (data.fgColor && data.bgColor)
      return `${data.fgColor} on ${data.bgColor}: ${data.contrastRatio ?? '?'}:1, needs ${data.expectedContrastRatio ?? '?'}`;
  }
  // "Fix any of the following:\n  Element has no title attribute\n  …": the first finding.
  const finding = (node.failureSummary ?? '').split('\n').find((line) => /^\s/.test(line));
  return finding?.trim() ?? '';
}

const rank = (impact: Impact) => IMPACTS.indexOf(impact);

/** One row and the axe node it came from (which holds the element, when asked for). */
export interface AuditFinding {
  row: AuditRow;
  node: NodeResult;
}

/** The rows of an audit; `describe` names the element of a node (from the page, or its HTML). */
export function auditFindings(
  results: Pick<AxeResults, 'violations'>,
  describe: (node: NodeResult) => string,
): AuditFinding[] {
  const found: { row: Omit<AuditRow, 'id'>; node: NodeResult }[] = [];
  for (const violation of results.violations) {
    const impact = (violation.impact ?? 'minor') as Impact;
    for (const node of violation.nodes) {
      const row = {
        rule: violation.id,
        impact: (node.impact as Impact | null | undefined) ?? impact,
        help: violation.help,
        element: describe(node),
        detail: detailOf(violation.id, node),
        target: node.target.map(String).join(' » '),
      };
      found.push({ row, node });
    }
  }
  // Stable: within one impact, axe's own order.
  return found
    .map((finding, index) => ({ finding, index }))
    .sort((a, b) => rank(a.finding.row.impact) - rank(b.finding.row.impact) || a.index - b.index)
    .map(({ finding }, id) => ({ row: { id, ...finding.row }, node: finding.node }));
}

export function countByImpact(rows: readonly AuditRow[]): Record<Impact, number> {
  const counts: Record<Impact, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const row of rows) counts[row.impact] += 1;
  return counts;
}
