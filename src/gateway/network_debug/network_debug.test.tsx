/*
 * Opens the network debug page through the real route table in a fake host and checks that it
 * stays blank and silent.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RestClient } from '../../networking/rest_client';
import { ContainerStackView } from '../../platform/container/container_view';
import { installFakeHost, settle } from '../../test/fake_host';
import { RouteMap } from '../../composition/route_map';

describe('network debug page', () => {
  // Runs once without arguments and once with a device and packed JSON, since neither may change
  // the outcome.
  it.each([[{}], [{ deviceId: 'ARC0001A2B3C', json_param: '{"x":1}' }]])(
    'opens empty with arguments %j, sending no request and no event',
    async (args) => {
      // Must be in place before the page opens, so that a request made while it loads is noticed
      // too.
      const rest = vi.spyOn(RestClient, 'getInstance');
      const routes = RouteMap.getPath();
      const { host, container } = installFakeHost((s) => routes.get(s.name)?.(s, undefined) ?? null);
      act(() => void host.open('networkDebugPage', args));
      const view = render(<ContainerStackView container={container} />);
      // The container shows the page once its code has loaded.
      await vi.waitFor(() => expect(container.top?.navigator.layers).toHaveLength(1));
      // Lets pending work finish first; otherwise a late event or request would slip past the
      // checks.
      await act(() => settle());
      expect(view.container.textContent).toBe('');
      expect(host.events()).toEqual([]);
      expect(rest).not.toHaveBeenCalled();
      rest.mockRestore();
    },
  );
});
