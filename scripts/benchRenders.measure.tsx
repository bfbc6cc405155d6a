/**
 * Measured by `scripts/benchRenders.ts` under jest (the app's test set-up: the device fakes, the
 * local web service): React Profiler commits of the driver's service list, of the trip screen and
 * of the trip's stop timeline while the position watch delivers fixes, written to the file named
 * by BENCH_RENDERS_OUT.
 */
import { writeFileSync } from 'node:fs';
import { Profiler, type ComponentProps } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeDevice } from '../src/platform/testing';
import { withFakeService } from '../src/testing/fakeService';
import { renderWithStore } from '../src/testing/store';
import { demoTrip, demoUser, signedInStore } from '../src/features/driver/__tests__/support';
import { CheckListV2Screen } from '../src/features/driver/screens/CheckListV2Screen';
import { TravelsScreen } from '../src/features/driver/screens/TravelsScreen';

const FIXES = Number(process.env.BENCH_RENDERS_FIXES) || 100;

const commits = { timeline: 0 };

// The timeline inside a Profiler of its own: it counts every commit that reaches it.
jest.mock('../src/features/driver/screens/checkListV2/StopTimeline', () => {
  const actual = jest.requireActual('../src/features/driver/screens/checkListV2/StopTimeline');
  const { Profiler: Measured } = jest.requireActual('react');
  return {
    ...actual,
    StopTimeline: (props: ComponentProps<typeof actual.StopTimeline>) => (
      <Measured id="timeline" onRender={() => (commits.timeline += 1)}>
        <actual.StopTimeline {...props} />
      </Measured>
    ),
  };
});

jest.mock('../src/navigation/handle', () => ({
  ...jest.requireActual('../src/testing/navigation').handleModuleDouble(),
  useFocusListener: () => undefined,
}));

const service = withFakeService();

interface Figure {
  commits: number;
  ms: number;
}
const figures: Record<string, Figure> = {};

/** Delivers `FIXES` fixes to the running watches, one by one, and times them. */
function deliverFixes(): number {
  const start = performance.now();
  for (let fix = 0; fix < FIXES; fix += 1) {
    act(() => {
      fakeDevice.position.send({ latitude: -11 - fix / 1000, longitude: -77.6 + fix / 1000 });
    });
  }
  return performance.now() - start;
}

const pause = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

afterAll(() => {
  const out = process.env.BENCH_RENDERS_OUT;
  if (out) writeFileSync(out, JSON.stringify({ fixes: FIXES, figures }));
});

it('the service list, with "Activo" on', async () => {
  const { services } = await service.fake.control.getData();
  // No service in progress, so the list stays in front.
  await service.fake.control.seed({ services: services.filter((item) => item.Id !== 25031) });
  const store = signedInStore(await demoUser(service.fake.control, 'conductor'), {
    travel: { isActiveLocation: true },
  });
  let renders = 0;
  renderWithStore(
    <Profiler id="travels" onRender={() => (renders += 1)}>
      <TravelsScreen />
    </Profiler>,
    { store },
  );
  await screen.findByText('Nº 25044 - BRV-25044');
  await pause(300);
  const before = renders;
  const ms = deliverFixes();
  figures.TravelsScreen = { commits: renders - before, ms };
});

it('the trip screen and its timeline', async () => {
  const { travel, tasks } = await demoTrip(service.fake.control);
  const store = signedInStore(await demoUser(service.fake.control, 'conductor'), {
    travel: { currentTravel: travel, currentTasks: tasks },
  });
  let renders = 0;
  renderWithStore(
    <Profiler id="trip" onRender={() => (renders += 1)}>
      <CheckListV2Screen />
    </Profiler>,
    { store },
  );
  fireEvent.press(screen.getByTestId('trip-sheet-open'));
  await screen.findByTestId('stop-timeline');
  await pause(300);
  const before = { screen: renders, timeline: commits.timeline };
  const ms = deliverFixes();
  const last = store.getState().travel.currentPosition;
  if (last?.latitude !== -11 - (FIXES - 1) / 1000) throw new Error('the fixes did not arrive');
  figures.CheckListV2Screen = { commits: renders - before.screen, ms };
  figures.StopTimeline = { commits: commits.timeline - before.timeline, ms };
});
