/*
 * Drives the real page and view model through a navigator, with two things replaced: the map,
 * drawn as the JSON of its props, and the position source, whose promises stay open until a test
 * answers them by index. `open()` registers the view model, mounts both routes and returns the
 * handle on those open requests. What the map shows is then compared with `centredAt`, so centre
 * and marker are checked together. The settings are applied before each test because the page
 * falls back on them while the view model has no coordinates.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@core/domain/either.ts';
import { UserAddress } from '@core/domain/entities/user_address.ts';
import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { applySettings } from '@core/infrastructure/settings/settings.ts';
import { renderNav, stackShape } from '@testing/render_nav.tsx';
import type { MapViewProps } from '@ds_kit/map_view/map_view.tsx';
import type { GeoPosition } from '@platform/geolocation/geolocation.ts';
import { SituationalMapViewModelToken } from '@zevo/base_app_bindings.ts';
import { AddressArgument } from '@zevo/shared/address/address_argument.ts';
import { LocationFailure, kLocationPermissionsDenied } from '@zevo/util/location.ts';
import { SituationalMapPage } from './situational_map_page.tsx';
import { SituationalMapViewModel } from './situational_map_view_model.ts';

// The map itself is Leaflet's; here it only shows what it was given.
vi.mock('@ds_kit/map_view/map_view.tsx', () => ({
  // Writing the props as text lets a test read back the exact numbers the page passed.
  MapView: ({ latitude, longitude, markers }: MapViewProps) => (
    <output data-testid="map">{JSON.stringify({ latitude, longitude, markers })}</output>
  ),
}));

type Answer = Either<LocationFailure, GeoPosition>;

/** Position requests answered when the test says. */
function positions() {
  // Resolvers in the order of the calls. Entries are never removed, so an index stays valid after
  // its answer and the length counts every request made so far.
  const waiting: ((a: Answer) => void)[] = [];
  return {
    locate: () => new Promise<Answer>((r) => waiting.push(r)),
    // A getter, so that each read gives the present count and not the count when `open()`
    // returned.
    get asked() {
      return waiting.length;
    },
    // Resolving the promise only queues the rest of `startLocation`; the async act lets it emit
    // and React draw before the test reads the map.
    answer: (n: number, a: Answer) =>
      act(async () => {
        // Throws when request `n` was never made, so a test cannot go on with an answer that
        // nobody waits for.
        waiting[n]!(a);
        await Promise.resolve();
      }),
  };
}

/**
 * Accuracy and timestamp are filler: the view model reads only the two coordinates.
 */
const at = (latitude: number, longitude: number): Answer => right({ latitude, longitude, accuracy: 10, timestamp: 0 });
const denied: Answer = left(new LocationFailure(kLocationPermissionsDenied));
const shown = () => JSON.parse(screen.getByTestId('map').textContent ?? '{}') as Omit<MapViewProps, 'loadSurface'>;
const centredAt = (latitude: number, longitude: number) => ({ latitude, longitude, markers: [{ id: '1', latitude, longitude }] });

/**
 * The argument the page sent to the search route; undefined until that route is built.
 */
let pushed: AddressArgument | undefined;

function open() {
  const p = positions();
  // Registered before the page is mounted, because the page looks its view model up by this token.
  DM.factory(SituationalMapViewModelToken, () => new SituationalMapViewModel(p.locate));
  pushed = undefined;
  renderNav(
    [
      { path: '/map', build: () => <SituationalMapPage /> },
      {
        path: '/zevoAddressSearchAddress',
        // Keeps the argument so that a test can call `onSelected` itself, in the place of the
        // search screen.
        build: (a) => {
          pushed = a as AddressArgument;
          return <p>busca</p>;
        },
      },
    ],
    '/map',
  );
  return p;
}

beforeEach(() => {
  // Differs from every position used in the tests, so the fallback cannot be mistaken for an
  // answer.
  applySettings({ defaultMapLatitude: -15.7942, defaultMapLongitude: -47.8822 });
});

describe('SituationalMapPage', () => {
  it('stands at the default centre, then moves with its marker to the position', async () => {
    const p = open();
    expect(screen.getByRole('heading', { name: 'Mapa situacional' })).toBeInTheDocument();
    // Request 0, made when the view model started, is still open here, so both coordinates come
    // from the settings.
    expect(shown()).toEqual(centredAt(-15.7942, -47.8822));
    await p.answer(0, at(-15.833, -48.0565));
    expect(shown()).toEqual(centredAt(-15.833, -48.0565));
  });

  it('without a position stays where it was, with no message; the button asks again', async () => {
    const p = open();
    await p.answer(0, denied);
    expect(shown()).toEqual(centredAt(-15.7942, -47.8822));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Minha localização' }));
    // One request from opening the page and one from the button.
    expect(p.asked).toBe(2);
    await p.answer(1, at(-15.82, -48.11));
    expect(shown()).toEqual(centredAt(-15.82, -48.11));
  });

  it('the address field opens the place search, and a chosen place moves map and marker', async () => {
    const p = open();
    await p.answer(0, at(-15.833, -48.0565));
    const field = screen.getByRole('textbox', { name: 'Endereço' });
    expect(field).toHaveAttribute('readonly');
    await userEvent.setup().click(field);
    expect(stackShape()).toEqual(['/map', '/zevoAddressSearchAddress']);
    // `onSelected` is not compared here; calling it below shows what it does.
    expect(pushed).toMatchObject({ title: 'Endereço', hint: 'Pesquisar', popOnce: true, initialText: '' });
    // The callback only moves the map. The stub route does not close itself, so the test pops it
    // to come back to the page.
    act(() => {
      pushed!.onSelected(new UserAddress({ latitude: -15.7975, longitude: -47.8642 }));
      Nav.pop();
    });
    expect(shown()).toEqual(centredAt(-15.7975, -47.8642));
  });

  it('a position asked before a chosen place no longer moves the map', async () => {
    const p = open();
    await userEvent.setup().click(screen.getByRole('textbox', { name: 'Endereço' }));
    act(() => {
      pushed!.onSelected(new UserAddress({ latitude: -15.7975, longitude: -47.8642 }));
      Nav.pop();
    });
    // Opening the page set the move counter to 1 and request 0 remembers that 1. The chosen
    // address raised the counter to 2, so this answer finds 1 against 2 and is dropped, although
    // it holds a valid position.
    await p.answer(0, at(-15.833, -48.0565));
    expect(shown()).toEqual(centredAt(-15.7975, -47.8642));
  });
});
