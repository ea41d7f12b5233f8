// The accessibility audit of the page in the phone frame: axe-core (the same version the e2e audit
// runs, with its default rules) is put into the frame, which is same-origin, and run on its document.
// axe stays in the dev host: the app never loads it.
import type { AxeResults, NodeResult, RunOptions } from 'axe-core';
import { auditFindings, describeElement, elementFacts, type AuditFinding } from './auditRows';
import type { HostState } from './hostState';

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
}

export interface AuditState {
  result: AuditResult | null;
  running: boolean;
  error: string;
}

const OUTLINE_ID = '__devHostAuditOutline';

async function axeIn(win: AxeWindow) {
  if (!win.axe) {
    const { default: source } = await import('axe-core/axe.min.js?raw');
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

  /** Audits the frame's page as it is now, after any audit still running (axe runs one at a time). */
  run(win: Window, launchText: string, frameKey: number): Promise<AuditResult> {
    const next = this.queue.then(() => this.runNow(win, launchText, frameKey));
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async runNow(win: Window, launchText: string, frameKey: number): Promise<AuditResult> {
    this.set({ running: true, error: '' });
    try {
      const axe = await axeIn(win as AxeWindow);
      outlineElement(win, null);
      const results = await axe.run(win.document, { elementRef: true, resultTypes: ['violations'] });
      const result: AuditResult = {
        findings: auditFindings(results, describeNode),
        passed: results.passes.length,
        incomplete: results.incomplete.length,
        at: Date.now(),
        launchText,
        frameKey,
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

/** Audits the page running in the phone frame now. */
export function auditFrame(state: HostState): Promise<AuditResult> {
  return auditor.run(state.app(), state.launchText, state.frame.key);
}
