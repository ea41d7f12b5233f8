// Shop note area: one note's detail and its report, each told by a named scenario.
import { httpFailure, ok, refuse } from '../envelope';
import { NOTE_SCENARIOS, REPORT_REFUSAL, REPORT_SCENARIOS, scenarioNote, type ReportScenario } from '../fixtures/notes';
import type { ScenarioSet } from '../scenarios';
import type { HandlerContext, Route } from '../types';

export const NOTE_PATHS = {
  detail: '/api/app/user/shop/note/detail',
  report: '/api/app/user/shop/note/report',
} as const;

export const noteScenarios: ScenarioSet = {
  area: 'note',
  label: 'Shop note',
  names: NOTE_SCENARIOS,
  initial: 'severalPictures',
};

/**
 * Kept apart from the note's own scenarios, so a report can be made to fail while the detail still
 * loads.
 */
export const noteReportScenarios: ScenarioSet = {
  area: 'noteReport',
  label: 'Note report',
  names: REPORT_SCENARIOS,
  initial: 'accepted',
};

export const noteRoutes: Route[] = [
  { method: 'POST', path: NOTE_PATHS.detail, handle: noteDetail },
  { method: 'POST', path: NOTE_PATHS.report, handle: reportNote },
];

/**
 * Gives '' for a missing id, which both handlers refuse. A numeric 0 becomes "0", which isn't
 * empty and so passes.
 */
function noteId(body: HandlerContext['body']): string {
  const id = body.shopNoteId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/**
 * The id only has to be present; which note is answered depends on the scenario alone.
 */
function noteDetail({ body, state }: HandlerContext) {
  if (!noteId(body)) return refuse('Missing note id');
  return ok(scenarioNote(state.scenarios[noteScenarios.area]), { currency: state.currency });
}

function reportNote({ body, state }: HandlerContext) {
  if (!noteId(body)) return refuse('Missing note id');
  // An unset scenario means the initial one, so a report is accepted by default.
  const scenario = (state.scenarios[noteReportScenarios.area] ?? noteReportScenarios.initial) as ReportScenario;
  if (scenario === 'refused') return refuse(REPORT_REFUSAL, 4003);
  // Fails at HTTP level with status 502, unlike the refusal above, which is an ordinary answer
  // with its own code.
  if (scenario === 'transportFailure') return httpFailure(502, 'Bad gateway');
  return ok(true, { currency: state.currency });
}
