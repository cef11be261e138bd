/*
 * Renders the device channel page through its route entry and checks both outcomes: a list of
 * whole numbers becomes rows in the order given, and an argument that is not such a list becomes
 * the error view. The shared opener builds the route, preloads and renders it, then the cases read
 * the DOM and the messages recorded for the host.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/render_page';
import { PageKey } from '../../constant/page_key';
import { RouteMap } from '../../composition/route_map';

/** Opens "deviceChannelPage" through the route table, as the host does. */
async function openChannels(args: unknown) {
  const route = RouteMap.getPath().get(PageKey.DEVICE_CHANNEL_PAGE)!(
    { name: PageKey.DEVICE_CHANNEL_PAGE, arguments: args },
    'u1',
  );
  // The preload is optional on a route; where there is one, it must finish before build is called
  // for the first render.
  await route.preload?.();
  const r = renderPage(() => route.build(), { routeName: PageKey.DEVICE_CHANNEL_PAGE });
  await r.step();
  return r;
}

afterEach(() => vi.restoreAllMocks());

describe('DeviceChannelWidget', () => {
  it.each([
    [[3, 1, 2], ['3', '1', '2']],
    [[], []],
  ])('shows %j as rows in the given order', async (channels, rows) => {
    const r = await openChannels({ arc_device_channel: channels });
    expect(screen.getByText('Device Channel')).toBeInTheDocument();
    // The query form returns an empty array for the empty list, where the get form would throw.
    const items = screen.queryAllByRole('listitem');
    expect(items.map((i) => i.textContent)).toEqual(rows);
    for (const item of items) {
      expect(within(item).getByRole('presentation')).toHaveAttribute('src', 'images/gateway/arc_channel_list.png');
      fireEvent.click(item);
    }
    await r.step();
    // A tap does nothing; back closes the page without a result.
    expect(r.host.sent.filter((m) => m.kind === 'closeContainer' || m.kind === 'event')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await r.step();
    // One null means one close that carried no result; a page still open would give an empty
    // array.
    expect(r.host.sent.flatMap((m) => (m.kind === 'closeContainer' ? [m.result] : []))).toEqual([null]);
  });

  it.each([
    ['missing', {}],
    ['not a list', { arc_device_channel: '1,2' }],
    ['texts', { arc_device_channel: ['1', '2'] }],
    ['a fraction', { arc_device_channel: [1, 2.5] }],
    ['a null item', { arc_device_channel: [1, null] }],
  ])('a channel list that is %s shows the error view', async (_name, args) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await openChannels(args);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Operation failed.deviceChannelPage: "arc_device_channel" is not a list of whole numbers',
    );
    expect(screen.queryByText('Device Channel')).toBeNull();
  });
});
