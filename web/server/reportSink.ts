// The local sink for error reports: in the dev host the reporting client sends its envelopes to the
// dev server instead of the DSN's service, so the dev host can show what would have been sent.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect } from 'vite';

export const REPORTS_ROUTE = '/__devhost/reports';
export const ENVELOPE_ROUTE = '/__devhost/envelope';
const ENVELOPE = /^(\/__devhost\/envelope|\/api\/\d+\/envelope\/?)(\?|$)/;
const MAX_BYTES = 512 * 1024;
const KEEP = 200;

export interface ReceivedReport {
  at: number;
  /** The envelope's items, each parsed when it is JSON. */
  items: unknown[];
}

/** Reads a report envelope: newline-separated JSON (header, then item header/payload pairs). */
export function parseEnvelope(text: string): unknown[] {
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => {
      try {
        return JSON.parse(line) as unknown;
      } catch {
        return line;
      }
    });
}

function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BYTES) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_BYTES ? undefined : Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(undefined));
  });
}

/**
 * Whether a request comes from the dev host's own pages. An envelope is a plain-text POST, which
 * any page could send without a preflight, so a browser's word on the sender is required to name
 * this origin: `Sec-Fetch-Site` same-origin and `Origin` this server. A request with neither
 * comes from no browser page (a script on this machine) and is let through.
 */
export function fromOwnOrigin(req: IncomingMessage): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin') return false;
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  const host = req.headers.host;
  return host !== undefined && (origin === `http://${host}` || origin === `https://${host}`);
}

export function reportSinkRoutes(reports: ReceivedReport[] = []): Connect.NextHandleFunction {
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = req.url ?? '';
    if (req.method === 'POST' && ENVELOPE.test(url)) {
      if (!fromOwnOrigin(req)) {
        req.resume();
        res.statusCode = 403;
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify({ message: "Reports are taken only from the dev host's own pages" }));
        return;
      }
      void readBody(req).then((body) => {
        if (body === undefined) {
          res.statusCode = 413;
          res.end();
          return;
        }
        reports.push({ at: Date.now(), items: parseEnvelope(body) });
        if (reports.length > KEEP) reports.splice(0, reports.length - KEEP);
        res.setHeader('Content-Type', 'application/json');
        res.end('{}');
      });
      return;
    }
    if (req.method === 'GET' && url.split('?')[0] === REPORTS_ROUTE) {
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify(reports));
      return;
    }
    if (req.method === 'DELETE' && url.split('?')[0] === REPORTS_ROUTE && fromOwnOrigin(req)) {
      reports.length = 0;
      res.end('{}');
      return;
    }
    next();
  };
}
