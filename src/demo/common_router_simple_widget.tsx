/*
 * Demonstrates traffic between the module and the host: pushing a native page, pushing a module
 * page, asking the host for a value and sending it an event without a reply. The reply to the
 * second button becomes the page title.
 */
import { Component, type ReactNode } from 'react';
import { BridgePlugin } from '../platform/bridge_plugin';
import { ContainerExUtils } from '../platform/container_ex_utils';
import { CommonScaffoldWidget, DemoButton } from './common_scaffold_widget';

export class CommonRouterSimpleWidget extends Component<{ routeName?: string }, { title: string }> {
  override state = { title: 'Router' };
  /**
   * Kept from mount to unmount, so the listener does not outlive the page.
   */
  private removeListener: (() => void) | null = null;
  /**
   * A reply can arrive after the page has closed; this flag then keeps it from setting state.
   */
  private mounted = false;

  /**
   * If testAsync fails, the empty handler takes the error and the title stays as it was.
   */
  private readonly buttons: ReadonlyArray<readonly [string, () => void]> = [
    ['modulePushTo原生', () => void ContainerExUtils.pushPage('native://test1', { animated: true })],
    [
      'module发送事件到原生处理',
      () =>
        BridgePlugin.testAsync().then(
          (title) => this.mounted && this.setState({ title }),
          () => {},
        ),
    ],
    ['moduleVCPushToModule', () => void ContainerExUtils.pushPage('httpsPage', {})],
    [
      'module发送事件到原生处理(不带回调)',
      () => ContainerExUtils.sendEvent('moduleToNativeEvent', { key: 'value3' }),
    ],
  ];

  override componentDidMount(): void {
    this.mounted = true;
    this.removeListener = ContainerExUtils.addEventListener('nativeToModule', () => {});
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.removeListener?.();
  }

  override render(): ReactNode {
    return (
      <CommonScaffoldWidget title={this.state.title} onBack={() => ContainerExUtils.popPage()}>
        {this.buttons.map(([label, tap], i) => (
          <DemoButton key={label} label={label} onTap={tap} first={i === 0} />
        ))}
      </CommonScaffoldWidget>
    );
  }
}
