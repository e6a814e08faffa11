// The device's location service. This default is an in-memory fake whose permission answers
// and position tests set; phones use expo-location, the web build the browser's geolocation.

import type { LocationPermission, LocationService, Position } from './location.types';

export type { LocationPermission, LocationService, Position } from './location.types';

type FakeLocation = {
  /** The state the next check reports. */
  permission: LocationPermission;
  /** What a permission request answers. */
  requestAnswer: LocationPermission;
  /** The position given, none for a request that fails, 'never' for one that never answers. */
  position: Position | null | 'never';
  /** Makes the permission check itself fail. */
  checkFails: boolean;
  calls: { check: number; request: number; position: number };
};

function freshFake(): FakeLocation {
  return {
    permission: 'granted',
    requestAnswer: 'granted',
    position: null,
    checkFails: false,
    calls: { check: 0, request: 0, position: 0 },
  };
}

let fake = freshFake();

export const location: LocationService = {
  async checkPermission() {
    fake.calls.check++;
    if (fake.checkFails) throw new Error('location service unavailable');
    return fake.permission;
  },
  async requestPermission() {
    fake.calls.request++;
    fake.permission = fake.requestAnswer;
    return fake.permission;
  },
  getCurrentPosition() {
    fake.calls.position++;
    const position = fake.position;
    if (position === 'never') return new Promise<Position>(() => {});
    return position
      ? Promise.resolve({ ...position })
      : Promise.reject(new Error('Location services are disabled'));
  },
};

/** Test hook: sets the fake's answers (the rest back to their defaults) and clears its counts. */
export function setFakeLocation(values: Partial<Omit<FakeLocation, 'calls'>>): void {
  fake = { ...freshFake(), ...values };
}

/** Test hook: how often each operation of the fake was called. */
export function fakeLocationCalls(): FakeLocation['calls'] {
  return { ...fake.calls };
}
