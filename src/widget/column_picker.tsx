import type { ContainerNavigator } from '../platform/container/navigator';
import { deferredModule } from '../tools/deferred_module';
import { Palette } from '../tools/palette';
import type { ColumnPickerProps } from './column_picker_view';

// The sheet is drawn by code that comes after the first paint.
const pickerView = deferredModule('the column picker', () => import('./column_picker_view'));

export type { ColumnPickerProps } from './column_picker_view';

/** Opens the picker on a page's navigator; completes with the confirmed index, or undefined. */
export async function showColumnPicker(
  navigator: ContainerNavigator,
  props: ColumnPickerProps,
): Promise<number | undefined> {
  let view = pickerView.loaded;
  try {
    view ??= await pickerView.load();
  } catch {
    // The sheet's code could not be fetched (logged): as if the user had cancelled.
    return undefined;
  }
  const { ColumnPicker } = view;
  const { result } = navigator.showModal<number>({
    render: (close) => <ColumnPicker {...props} close={close} />,
    barrierColor: Palette.dialogBarrier,
    barrierDismissible: true,
  });
  const index = await result;
  return typeof index === 'number' ? index : undefined;
}
