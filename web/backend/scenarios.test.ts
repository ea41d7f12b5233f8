/*
 * Drives a backend that has two small scenario areas and one route echoing the current choice for
 * story, so a switch shows both in a reply and in the scenarios() listing. The suite shares one
 * backend, and the reset after each test puts both areas back to their initial names.
 */
import { createFakeBackend } from './fakeBackend';
import { ok } from './envelope';
import { callBackend } from './testing';
import type { ScenarioSet } from './scenarios';

/**
 * The second area starts at 'b', not its first name, so taking names[0] instead of `initial` would
 * fail the listing check.
 */
const sets: ScenarioSet[] = [
  { area: 'story', label: 'Story', names: ['happy', 'refused'], initial: 'happy' },
  { area: 'other', label: 'Other', names: ['a', 'b'], initial: 'b' },
];

describe('fake backend scenarios', () => {
  const backend = createFakeBackend({
    scenarioSets: sets,
    routes: [{ method: 'GET', path: '/api/story', handle: ({ state }) => ok(state.scenarios.story) }],
  });
  afterEach(() => backend.reset());

  it('answers from the initial scenario, the switched one, and the initial again after a reset', async () => {
    expect((await callBackend(backend, 'GET', '/api/story')).body).toMatchObject({ result: 'happy' });
    backend.setScenario('story', 'refused');
    expect((await callBackend(backend, 'GET', '/api/story')).body).toMatchObject({ result: 'refused' });
    // Switching story must leave the other area at 'b'.
    expect(backend.scenarios().map(({ area, current }) => [area, current])).toEqual([
      ['story', 'refused'],
      ['other', 'b'],
    ]);
    backend.reset();
    expect((await callBackend(backend, 'GET', '/api/story')).body).toMatchObject({ result: 'happy' });
  });

  it.each([
    ['an unknown area', 'nope', 'happy', /No scenario area "nope" \(known: story, other\)/],
    ['an unknown name', 'story', 'sad', /No scenario "sad" in story \(known: happy, refused\)/],
  ])('refuses %s and keeps the current scenario', (_case, area, name, message) => {
    expect(() => backend.setScenario(area, name)).toThrow(message);
    // Index 0 is story, the first set declared.
    expect(backend.scenarios()[0]?.current).toBe('happy');
  });

  // Needs its own backend because the declaration is checked while the backend is being created.
  it('refuses a declaration whose initial scenario is not one of its names', () => {
    const bad = [{ area: 'x', label: 'X', names: ['a'], initial: 'z' }];
    expect(() => createFakeBackend({ scenarioSets: bad, routes: [] })).toThrow(/unknown initial z/);
  });

  it('tells its listeners of a switch', () => {
    const heard = jest.fn();
    const unsubscribe = backend.subscribe(heard);
    backend.setScenario('other', 'a');
    unsubscribe();
    // Exactly one call: a listener also called on subscribing would fail here.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
