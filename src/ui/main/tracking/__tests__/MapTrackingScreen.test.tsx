import { render, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../../../test/devserver';
import { strings } from '../../../../config/lang';
import { account } from '../../../../model/account';
import { appSettings } from '../../../../model/appSettings';
import { getOrders, type OrdersData } from '../../../../model/server/getOrders';
import type { MapCamera, MapMarker, MapPolyline } from '../../../../platform/map';
import { route } from '../../../../route';
import { openTracking } from '../../orders/openTracking';
import { MapTrackingScreen } from '../MapTrackingScreen';

const server = withDevServer();

let logs: string[];
beforeEach(() => {
  strings.setLang(1);
  appSettings.mapapikey = 'sample-key';
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  jest.spyOn(route, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The demo order that is on the way, with its driver. */
async function onTheWay(): Promise<OrdersData> {
  const user = (await server.act('userByEmail', 'demo@mealora.test')) as { id: number };
  Object.assign(account, { token: (await server.act('issueToken', { id: user.id })) as string });
  const list = await new Promise<OrdersData[]>((ok, fail) => getOrders(account.token, ok, fail));
  return list.find((o) => o.status === '4') as OrdersData;
}

const map = () =>
  screen.getByTestId('map-view').props as {
    camera: MapCamera;
    polylines: MapPolyline[];
    markers: MapMarker[];
  };
const driverRequests = async () =>
  (await server.requests()).filter((r) => r.path === 'getDriverLocation');

describe('tracking map', () => {
  it('shows both places, the red route, the driver at once, and fits the camera after 1 s', async () => {
    const order = await onTheWay();
    openTracking(order);
    render(<MapTrackingScreen />);
    expect(await screen.findByLabelText('driver')).toBeTruthy();
    await waitFor(() => expect(screen.getByLabelText('addr1')).toBeTruthy());
    expect(screen.getByLabelText('addr2')).toBeTruthy();
    const [line] = map().polylines;
    expect(line).toMatchObject({ id: 'polyline_id_1', width: 4 });
    expect(line.points[0]).toEqual({ latitude: order.shopLat, longitude: order.shopLng });
    expect(line.points.at(-1)).toEqual({ latitude: order.destLat, longitude: order.destLng });
    expect(logs).toContain('add marker addr1 and addr2');
    expect(map().markers.map((m) => [m.id, m.imageWidth])).toEqual([
      ['addr1', 80],
      ['addr2', 80],
      ['driver', 100],
    ]);
    expect((await driverRequests()).map((r) => r.body)).toEqual([{ driver: order.driver }]);
    expect((await driverRequests())[0].headers.authorization).toBeUndefined();
    await waitFor(() =>
      expect(map().camera.center).toEqual({
        latitude: (order.shopLat + order.destLat) / 2,
        longitude: (order.shopLng + order.destLng) / 2,
      }),
    );
  });

  it('a 0 coordinate places no driver; a refused route still places both places', async () => {
    const order = await onTheWay();
    appSettings.mapapikey = '';
    await server.override({
      path: 'getDriverLocation',
      body: { error: '0', lat: '0', lng: '2.3' },
    });
    openTracking(order);
    render(<MapTrackingScreen />);
    await waitFor(() => expect(screen.getByLabelText('addr1')).toBeTruthy());
    expect(map().polylines[0].points).toEqual([]);
    await waitFor(async () => expect(await driverRequests()).toHaveLength(1));
    expect(screen.queryByLabelText('driver')).toBeNull();
  });
});
