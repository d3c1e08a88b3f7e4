import { Debounce } from './debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Step = ['call', string] | ['wait', number] | ['cancel'];

describe('Debounce', () => {
  it.each<[string, Step[], string[]]>([
    [
      'one call runs after the pause',
      [
        ['call', 'a'],
        ['wait', 500],
      ],
      ['a'],
    ],
    [
      'nothing runs a moment early',
      [
        ['call', 'a'],
        ['wait', 499],
      ],
      [],
    ],
    [
      'calls within the pause: only the last runs, a pause after it',
      [
        ['call', 'a'],
        ['wait', 300],
        ['call', 'b'],
        ['wait', 300],
        ['call', 'c'],
        ['wait', 499],
      ],
      [],
    ],
    [
      'the last of quick calls runs once',
      [
        ['call', 'a'],
        ['wait', 300],
        ['call', 'b'],
        ['wait', 500],
        ['wait', 1000],
      ],
      ['b'],
    ],
    [
      'calls a pause apart both run',
      [
        ['call', 'a'],
        ['wait', 500],
        ['call', 'b'],
        ['wait', 500],
      ],
      ['a', 'b'],
    ],
    ['cancel drops the waiting task', [['call', 'a'], ['cancel'], ['wait', 1000]], []],
    [
      'a call after cancel runs again',
      [['call', 'a'], ['cancel'], ['call', 'b'], ['wait', 500]],
      ['b'],
    ],
    ['cancel with nothing waiting is harmless', [['cancel'], ['call', 'a'], ['wait', 500]], ['a']],
  ])('%s', (_, steps, ran) => {
    const pause = new Debounce(500);
    const seen: string[] = [];
    for (const step of steps) {
      if (step[0] === 'call') {
        const text = step[1];
        pause.run(() => seen.push(text));
      } else if (step[0] === 'wait') jest.advanceTimersByTime(step[1]);
      else pause.cancel();
    }
    expect(seen).toEqual(ran);
  });

  it('tells whether a task is waiting', () => {
    const pause = new Debounce(500);
    expect(pause.isPending).toBe(false);
    pause.run(() => {});
    expect(pause.isPending).toBe(true);
    jest.advanceTimersByTime(500);
    expect(pause.isPending).toBe(false);
    pause.run(() => {});
    pause.cancel();
    expect(pause.isPending).toBe(false);
  });
});
