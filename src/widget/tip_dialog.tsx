import type { ContainerNavigator, ModalLayer } from '../platform/container/navigator';
import { deferredModule } from '../tools/deferred_module';
import { Palette } from '../tools/palette';
import { DeferredView } from './deferred_view';
import type { TipDialogProps } from './tip_dialog_view';

// The card is drawn by code that comes after the first paint.
const tipView = deferredModule('the hint card', () => import('./tip_dialog_view'));

export type { TipDialogProps } from './tip_dialog_view';

/** The standard modal dialog's dimmed barrier. */
export const DIALOG_BARRIER_COLOR = Palette.tipBarrier;

/** Shows a hint card on a page's own navigator; a tap outside closes it. */
export function showTipDialog(navigator: ContainerNavigator, props: TipDialogProps): ModalLayer {
  return navigator.showModal({
    render: () => <DeferredView module={tipView} render={(view) => <view.TipDialog {...props} />} />,
    barrierColor: DIALOG_BARRIER_COLOR,
    barrierDismissible: true,
  }).layer;
}
