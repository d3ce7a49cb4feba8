import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { PageState, usePageState, usePageValue } from './PageState';

/** A state whose every start asks for a value that the test answers by hand. */
class AskingState extends PageState {
  shown = 'loading';
  starts = 0;
  disposals = 0;
  readonly pending: ((value: string) => void)[] = [];

  override initState(): void {
    this.starts++;
    void this.ask();
  }

  override dispose(): void {
    this.disposals++;
  }

  async ask(): Promise<void> {
    const live = this.whileAttached();
    const value = await new Promise<string>((resolve) => this.pending.push(resolve));
    if (!live()) return;
    this.setState(() => {
      this.shown = value;
    });
  }
}

function AskingPage({ state }: { state: AskingState }) {
  const s = usePageState(() => state);
  return <Text>{s.shown}</Text>;
}

test('under StrictMode a page starts once, shows its reply and is disposed once it is gone', async () => {
  const state = new AskingState();
  const page = await render(
    <StrictMode>
      <AskingPage state={state} />
    </StrictMode>,
  );
  // StrictMode unmounts and mounts the view again at once: the state keeps running.
  expect([state.starts, state.disposals, state.mounted]).toEqual([1, 0, true]);
  await act(async () => state.pending[0]('shown'));
  expect(screen.getByText('shown')).toBeTruthy();

  await page.unmount();
  expect([state.disposals, state.mounted, state.disposed]).toEqual([1, false, true]);
});

test('a state attached again starts over; what its first attachment awaited changes nothing', async () => {
  const state = new AskingState();
  state.attach();
  state.detach();
  state.attach();
  expect([state.starts, state.disposals, state.mounted]).toEqual([2, 1, true]);
  const [first, second] = state.pending;
  first('from the first attachment');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(state.shown).toBe('loading');
  second('from the second attachment');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(state.shown).toBe('from the second attachment');
});

test.each([
  ['a reply after a detach', ['detach'], false, 1],
  ['a reply after a detach and a new attach', ['detach', 'attach'], false, 2],
  ['a second attach without a detach', ['attach'], true, 1],
])('whileAttached: %s', (_name, steps, holds, starts) => {
  const state = new AskingState();
  state.attach();
  const live = state.whileAttached();
  for (const step of steps) {
    if (step === 'attach') state.attach();
    else state.detach();
  }
  expect(live()).toBe(holds);
  expect(state.starts).toBe(starts);
});

test('a child reading one value rebuilds when that value changes, not on every rebuild', async () => {
  const state = new AskingState();
  let builds = 0;
  function Shown() {
    builds++;
    return <Text>{usePageValue(state, (s) => s.shown)}</Text>;
  }
  await render(<Shown />);
  await act(async () => state.setState());
  expect([screen.getByText('loading'), builds]).toEqual([expect.anything(), 1]);
  await act(async () =>
    state.setState(() => {
      state.shown = 'changed';
    }),
  );
  expect([screen.getByText('changed'), builds]).toEqual([expect.anything(), 2]);
});

test('a setState between a detach and the next attach is dropped', () => {
  const state = new AskingState();
  const seen: number[] = [];
  state.subscribe(() => seen.push(state.getSnapshot()));
  state.attach();
  state.detach();
  state.setState(() => {
    state.shown = 'late';
  });
  state.attach();
  state.setState();
  expect([state.shown, seen]).toEqual(['loading', [1]]);
});
