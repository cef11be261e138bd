/*
 * Draws the demonstration's entry page, where each button pushes a page by route name and the back
 * button pops this one.
 */
import { Component, type ReactNode } from 'react';
import { ContainerExUtils } from '../platform/container_ex_utils';
import { CommonScaffoldWidget, DemoButton } from './common_scaffold_widget';

/**
 * "void" drops the promise from pushPage: a tap neither waits for the pushed page nor uses its
 * result.
 */
const BUTTONS: ReadonlyArray<readonly [string, () => void]> = [
  ['RouterPage', () => void ContainerExUtils.pushPage('mainPage', {})],
  ['HttpsPage', () => void ContainerExUtils.pushPage('httpsPage', {})],
];

export class CommonDemoHomeWidget extends Component<{ routeName?: string }> {
  override render(): ReactNode {
    return (
      <CommonScaffoldWidget title="Home" onBack={() => ContainerExUtils.popPage()}>
        {BUTTONS.map(([label, tap], i) => (
          <DemoButton key={label} label={label} onTap={tap} first={i === 0} />
        ))}
      </CommonScaffoldWidget>
    );
  }
}
