// The accessibility audit of the page in the phone frame: axe-core (the same version the e2e audit
// runs, with its default rules) is put into the frame, which is same-origin, and run on its document.
// axe stays in the dev host: the app never loads it. An audit waits until the page has drawn and is
// at rest (a page under its loading overlay has nothing to read yet), and names the page it ran on.
import type { AxeResults, NodeResult, RunOptions } from 'axe-core';
import { auditFindings, describeElement, elementFacts, type AuditFinding } from './auditRows';
import type { HostState } from './hostState';
import { pageUnsettled } from './pageSettled';

type AxeWindow = Window & { axe?: { run(context: Document, options: RunOptions): Promise<AxeResults> } };

export interface AuditResult {
  findings: AuditFinding[];
  /** Rules that passed and rules axe could not decide (to check by hand). */
  passed: number;
  incomplete: number;
  at: number;
  /** What ran in the frame: the launch text and the frame's key (a new key is a new app process). */
  launchText: string;
  frameKey: number;
  /** What the page was still doing when the wait for it ran out ('' when it was at rest). */
  unsettled: string;
}

/** The page to audit as it is now: null while the frame is starting; throws when there is none. */
export type AuditTarget = () => { win: Window; launchText: string; frameKey: number } | null;

export interface AuditState {
  result: AuditResult | null;
  running: boolean;
  error: string;
}

const OUTLINE_ID = '__devHostAuditOutline';
/** How long an audit waits for the page to come to rest before it audits it as it is. */
const SETTLE_LIMIT_MS = 10_000;
const SETTLE_POLL_MS = 50;

const axeSource = () => import('axe-core/axe.min.js?raw').then((module) => module.default);

/** The page once it is at rest, or as it is when the wait runs out, with what it was still doing. */
async function atRest(target: AuditTarget, limitMs: number) {
  const until = Date.now() + limitMs;
  for (;;) {
    const page = target();
    const unsettled = page ? pageUnsettled(page.win.document) : 'the app is starting';
    if (page && (!unsettled || Date.now() >= until)) return { page, unsettled };
    if (!page && Date.now() >= until) throw new Error('The app frame did not start; relaunch it.');
    await new Promise((resolve) => setTimeout(resolve, SETTLE_POLL_MS));
  }
}

function axeIn(win: AxeWindow, source: string) {
  if (!win.axe) {
    const script = win.document.createElement('script');
    script.textContent = source;
    win.document.head.appendChild(script);
    script.remove();
  }
  if (!win.axe) throw new Error('axe-core did not start in the app frame.');
  return win.axe;
}

function describeNode(node: NodeResult): string {
  if (node.element) return describeElement(elementFacts(node.element));
  const tag = /^<([a-z0-9-]+)/i.exec(node.html)?.[1] ?? 'element';
  return describeElement({ tag, role: null, testId: null, text: '' });
}

/** Draws (or, given null, takes away) a box over an element of the frame; it takes no touches. */
export function outlineElement(win: Window, element: Element | null): void {
  const doc = win.document;
  let box = doc.getElementById(OUTLINE_ID);
  if (!element || !element.isConnected) {
    box?.remove();
    return;
  }
  if (!box) {
    box = doc.createElement('div');
    box.id = OUTLINE_ID;
    box.setAttribute('data-testid', 'devHost.audit.outline');
    box.setAttribute('aria-hidden', 'true');
    Object.assign(box.style, {
      position: 'fixed',
      zIndex: '2147483647',
      pointerEvents: 'none',
      boxSizing: 'border-box',
      border: '2px solid #d6006f',
      background: 'rgba(214, 0, 111, 0.12)',
      borderRadius: '2px',
    });
    doc.body.appendChild(box);
  }
  const rect = element.getBoundingClientRect();
  Object.assign(box.style, {
    left: `${rect.left}px`,
    top: `${rect.top}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
  });
}

/** The last audit of the frame, for the tab and for `devHost.audit`. */
export class Auditor {
  state: AuditState = { result: null, running: false, error: '' };
  private readonly listeners = new Set<() => void>();
  private queue: Promise<unknown> = Promise.resolve();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Audits the frame's page once it is at rest, after any audit still running (axe runs one at a
   * time). The page is looked up as the audit starts, so the result names the page axe read.
   */
  run(target: AuditTarget, settleLimitMs = SETTLE_LIMIT_MS): Promise<AuditResult> {
    const next = this.queue.then(() => this.runNow(target, settleLimitMs));
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async runNow(target: AuditTarget, settleLimitMs: number): Promise<AuditResult> {
    this.set({ running: true, error: '' });
    try {
      const source = await axeSource();
      const { page, unsettled } = await atRest(target, settleLimitMs);
      const { win, launchText, frameKey } = page;
      const axe = axeIn(win as AxeWindow, source);
      outlineElement(win, null);
      const results = await axe.run(win.document, { elementRef: true, resultTypes: ['violations'] });
      const result: AuditResult = {
        findings: auditFindings(results, describeNode),
        passed: results.passes.length,
        incomplete: results.incomplete.length,
        at: Date.now(),
        launchText,
        frameKey,
        unsettled,
      };
      this.set({ result, running: false });
      return result;
    } catch (error) {
      this.set({ running: false, error: error instanceof Error ? error.message : String(error) });
      throw error;
    }
  }

  private set(change: Partial<AuditState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

export const auditor = new Auditor();

/** Audits the page running in the phone frame, once it is at rest. */
export function auditFrame(state: HostState): Promise<AuditResult> {
  return auditor.run(() =>
    state.frameStatus === 'loading'
      ? null
      : { win: state.app(), launchText: state.launchText, frameKey: state.frame.key },
  );
}
