// Named scenarios: an API area that has several stories to tell (a card list of every kind, a refusal,
// a note taken down, …) declares them once; the dev host's Backend panel and `devHost.scenario`
// switch between them, and the area's handlers read the current one from their context.

export interface ScenarioSet {
  /** The area's key, e.g. "redPacket". */
  area: string;
  /** Shown in the Backend panel. */
  label: string;
  names: readonly string[];
  /** The scenario a fresh backend starts with; one of `names`. */
  initial: string;
}

export interface ScenarioStatus extends ScenarioSet {
  current: string;
}

/** The current scenario of each area, by area key. */
export type ScenarioChoice = Record<string, string>;

export function initialChoice(sets: readonly ScenarioSet[]): ScenarioChoice {
  const choice: ScenarioChoice = {};
  for (const set of sets) {
    if (!set.names.includes(set.initial)) throw new Error(`Scenario area ${set.area}: unknown initial ${set.initial}`);
    if (set.area in choice) throw new Error(`Scenario area ${set.area} is declared twice`);
    choice[set.area] = set.initial;
  }
  return choice;
}

/** The choice with one area switched; an unknown area or name is refused with the names it knows. */
export function switchScenario(sets: readonly ScenarioSet[], choice: ScenarioChoice, area: string, name: string): ScenarioChoice {
  const set = sets.find((candidate) => candidate.area === area);
  if (!set) throw new Error(`No scenario area "${area}" (known: ${sets.map((s) => s.area).join(', ') || 'none'})`);
  if (!set.names.includes(name)) throw new Error(`No scenario "${name}" in ${area} (known: ${set.names.join(', ')})`);
  return { ...choice, [area]: name };
}
