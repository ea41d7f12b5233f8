/*
 * Checks how audit results become rows: the one-line description of an element, the order and
 * detail of the findings, and the count per impact. Small builders supply partial axe objects, so
 * each case spells out just the fields it depends on.
 */
import type { NodeResult, Result } from 'axe-core';
import { auditFindings, countByImpact, describeElement, type ElementFacts } from './auditRows';

const facts = (overrides: Partial<ElementFacts>): ElementFacts => ({
  tag: 'DIV',
  role: null,
  testId: null,
  text: '',
  ...overrides,
});

describe('describeElement', () => {
  // Each tuple is the case name, the facts that differ from a bare DIV, and the expected text. The
  // cut counts the ellipsis: 50 characters become 39 plus "…", 40 in all.
  it.each<[string, Partial<ElementFacts>, string]>([
    ['a bare element', {}, 'div'],
    ['a role other than the tag', { tag: 'DIV', role: 'radio' }, 'div[role=radio]'],
    ['a role the tag already has', { tag: 'BUTTON', role: 'button' }, 'button'],
    [
      'its testID and name',
      { tag: 'BUTTON', testId: 'pageHeader.back', text: 'Back' },
      'button pageHeader.back "Back"',
    ],
    ['text folded to one line', { text: '  Top up\n  £50 ' }, 'div "Top up £50"'],
    ['a long text cut at 40', { text: 'x'.repeat(50) }, `div "${'x'.repeat(39)}…"`],
  ])('names %s', (_case, given, expected) => {
    expect(describeElement(facts(given))).toBe(expected);
  });
});

/**
 * The null impact makes `auditFindings` fall back to the impact of the rule, which is why the
 * cases below set it on the rule alone. The cast lets a case leave out axe fields the rows don't
 * read.
 */
const node = (overrides: Partial<NodeResult> = {}): NodeResult =>
  ({ html: '<div>', target: ['.a'], any: [], all: [], none: [], impact: null, ...overrides }) as NodeResult;

const rule = (id: string, impact: Result['impact'], nodes: NodeResult[]): Result =>
  ({ id, impact, help: `help of ${id}`, nodes }) as Result;

describe('auditFindings', () => {
  it('puts the most severe first, keeps axe order within an impact and says what fails', () => {
    // The rules are listed from mildest to most severe, so the expected order comes out only if
    // the sort works; the two critical nodes share a rank and must stay as .b1, .b2.
    const results = {
      violations: [
        rule('region', 'moderate', [node({ target: ['.r1'] })]),
        rule('color-contrast', 'serious', [
          node({
            target: ['.c1'],
            any: [
              { data: { fgColor: '#07c160', bgColor: '#ffffff', contrastRatio: 2.38, expectedContrastRatio: '4.5:1' } },
            ],
          } as Partial<NodeResult>),
        ]),
        rule('button-name', 'critical', [
          node({
            target: ['iframe', '.b1'],
            failureSummary: 'Fix any of the following:\n  Element has no title attribute\n  Other',
          }),
          node({ target: ['.b2'] }),
        ]),
      ],
    };
    // The stub joins the target parts without a separator, which tells `element` ("el iframe.b1")
    // apart from the row's own `target` ("iframe » .b1").
    const rows = auditFindings(results, (n) => `el ${n.target.join('')}`).map((f) => f.row);
    // Ids follow the sorted order, not axe's. The first detail is the first indented line of the
    // failure summary, trimmed; .b2 has no summary, so its detail is empty.
    expect(rows).toEqual([
      {
        id: 0,
        rule: 'button-name',
        impact: 'critical',
        help: 'help of button-name',
        element: 'el iframe.b1',
        detail: 'Element has no title attribute',
        target: 'iframe » .b1',
      },
      expect.objectContaining({ id: 1, rule: 'button-name', target: '.b2', detail: '' }),
      expect.objectContaining({ id: 2, rule: 'color-contrast', detail: '#07c160 on #ffffff: 2.38:1, needs 4.5:1' }),
      expect.objectContaining({ id: 3, rule: 'region', impact: 'moderate' }),
    ]);
    expect(countByImpact(rows)).toEqual({ critical: 2, serious: 1, moderate: 1, minor: 0 });
  });
});
